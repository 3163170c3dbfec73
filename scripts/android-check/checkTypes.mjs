// The phone adapters (*.native.ts[x]) must be part of the type-check and must see the SDKs' own
// declaration files, not a local stand-in; then the whole project must type-check.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');
const problems = [];

function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'android' || entry.name === 'ios') continue;
    const full = join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

const sourceDirs = ['src', 'modules'].map((d) => join(root, d));
const sources = sourceDirs.flatMap((d) => {
  try {
    return walk(d);
  } catch {
    return [];
  }
});
const adapters = sources.filter((f) => /\.native\.tsx?$/.test(f));
if (adapters.length === 0) problems.push('no phone adapters (*.native.ts) found under src/');

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const listed = new Set(
  execFileSync(npx, ['tsc', '--listFilesOnly'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .map((f) => resolve(root, f)),
);
for (const file of adapters) {
  if (!listed.has(file))
    problems.push(`tsc does not compile ${relative(root, file)} (tsconfig include)`);
}

// Every outside package a phone adapter imports must be typed by that package's own files.
const imported = new Set();
for (const file of adapters) {
  const text = readFileSync(file, 'utf8');
  // Plain require() calls are untyped by design; only imports are held to declarations.
  for (const match of text.matchAll(
    /\bfrom\s+['"]([^'"./][^'"]*)['"]|\bimport\(\s*['"]([^'"./][^'"]*)['"]\s*\)/g,
  )) {
    const spec = match[1] ?? match[2];
    const name = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
    if (name !== 'react' && name !== 'react-native') imported.add(name);
  }
}
const listedText = [...listed].join('\n');
for (const name of [...imported].sort()) {
  if (!listedText.includes(`/node_modules/${name}/`)) {
    problems.push(`no declaration file of ${name} took part in the type-check`);
  }
}
console.log(
  `  ${adapters.length} phone adapter files compiled; SDK types from: ${[...imported].sort().join(', ') || '(none yet)'}`,
);

try {
  execFileSync(npx, ['tsc', '--noEmit'], { cwd: root, stdio: 'inherit' });
} catch {
  problems.push('tsc --noEmit reports errors (above)');
}

if (problems.length > 0) {
  for (const p of problems) console.error(`check:android: MISSING: ${p}`);
  process.exit(1);
}
console.log('  ok');
