// Builds the phone bundles the way a release build does (`expo export`, Hermes bytecode) into a
// scratch folder, so that a phone-only import that does not resolve, or code Hermes cannot
// compile, fails here rather than on the first device build:
//   node scripts/android-check/checkBundles.mjs <output folder>
// Exit code 1, with one line naming the cause, when a bundle does not build or is not bytecode.
import { Buffer } from 'node:buffer';
import { open, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { expoExport, UNATTENDED_ENV } from '../lib/expoExport.mjs';

const outDir = resolve(process.argv[2] ?? 'dist-phone');
/** @type {import('../lib/expoExport.mjs').Platform[]} */
const PLATFORMS = ['android', 'ios'];
// The first eight bytes of every Hermes bytecode file (the magic number, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
/** @param {string} output */
const plain = (output) => output.split('\n').map((l) => l.replace(/\x1b\[[0-9;]*m/g, ''));

// The exporter's output without Hermes' warnings (each a line, the code and a caret line).
/** @param {string[]} lines */
function withoutWarnings(lines) {
  const kept = [];
  for (let i = 0; i < lines.length; i++) {
    if (/: warning: /.test(lines[i])) i += 2;
    else kept.push(lines[i]);
  }
  return kept;
}

// The line that says why: Metro's resolution error, Hermes' compiler error (with the code it
// points at, since it names a line of the temporary bundle), or the first error.
/** @param {string[]} lines */
function cause(lines) {
  /** @param {RegExp} re */
  const at = (re) => lines.findIndex((l) => re.test(l));
  const resolve = at(/Unable to resolve module/);
  if (resolve >= 0) return lines[resolve].trim().replace(/:$/, '');
  const hermes = at(/: error: /);
  if (hermes >= 0) return `${lines[hermes].trim()}: ${lines[hermes + 1]?.trim() ?? ''}`;
  const error = at(/SyntaxError|Error:/);
  return (error >= 0 ? lines[error] : (lines.findLast((l) => l.trim()) ?? 'no output')).trim();
}

const { code, output } = await expoExport({ platforms: PLATFORMS, outDir, env: UNATTENDED_ENV });
if (code !== 0) {
  const lines = withoutWarnings(plain(output));
  process.stderr.write(`${lines.join('\n')}\n`);
  console.error(`check:android: FAILED: the phone bundles did not build: ${cause(lines)}`);
  process.exit(1);
}

const metadata = JSON.parse(await readFile(join(outDir, 'metadata.json'), 'utf8'));
let failed = false;
for (const platform of PLATFORMS) {
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (!bundle) {
    console.error(`check:android: FAILED: no ${platform} bundle in ${outDir}/metadata.json`);
    failed = true;
    continue;
  }
  const file = await open(join(outDir, bundle));
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const { size } = await file.stat();
  await file.read(head, 0, head.length, 0);
  await file.close();
  if (!bundle.endsWith('.hbc') || !head.equals(HERMES_MAGIC)) {
    console.error(`check:android: FAILED: the ${platform} bundle ${bundle} is not Hermes bytecode`);
    failed = true;
    continue;
  }
  const mib = (size / 1024 / 1024).toFixed(1);
  console.log(`  ok: ${platform} bundle ${bundle} (${mib} MiB, Hermes bytecode)`);
}
process.exit(failed ? 1 : 0);
