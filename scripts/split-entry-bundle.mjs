// Splits the web build's entry bundle into a few classic scripts, each marked for eager
// compilation. The browser downloads and compiles them side by side on background threads, so
// the main thread runs the app without stopping to compile each function on its first call.
// The scripts run in order (defer), with the same module definitions as the one bundle had.
// Run by scripts/build-web.mjs.
import { createHash } from 'node:crypto';
import { access, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Script } from 'node:vm';

const ENTRY_TAG =
  /<script src="(\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js)" defer><\/script>/g;
// Chromium compiles every function of a script that starts with this on its background thread.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const PARTS = 6;

/**
 * Cuts `code` (a Metro bundle: one `__d(` definition per module, each starting a line, then the
 * `__r(` calls) into at most `count` pieces of whole modules, the largest as small as it can be.
 *
 * @param {string} code
 * @param {number} count
 * @returns {string[]}
 */
export function splitModules(code, count) {
  const lines = code.split('\n');
  /** @type {string[]} */
  const units = [];
  for (const line of lines) {
    const starts = line.startsWith('__d(') || line.startsWith('__r(');
    if (starts || units.length === 0) units.push(line);
    else units[units.length - 1] += '\n' + line;
  }
  if (!units.some((unit) => unit.startsWith('__d(')) || !units.at(-1)?.startsWith('__r(')) {
    throw new Error(
      'the entry bundle is not laid out as expected (__d module definitions, then __r)',
    );
  }
  // The start-up calls stay with the last modules: nothing may run before its definitions.
  /** @param {number} capacity */
  const pack = (capacity) => {
    const pieces = [];
    let current = '';
    for (const unit of units) {
      if (current !== '' && !unit.startsWith('__r(') && current.length + unit.length > capacity) {
        pieces.push(current);
        current = unit;
      } else {
        current = current === '' ? unit : current + '\n' + unit;
      }
    }
    pieces.push(current);
    return pieces;
  };
  // The smallest largest piece that still makes no more than `count` pieces.
  let low = Math.max(...units.map((unit) => unit.length));
  let high = code.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (pack(middle).length <= count) high = middle;
    else low = middle + 1;
  }
  const pieces = pack(low);
  if (pieces.join('\n') !== code) throw new Error('splitting the entry bundle lost text');
  return pieces;
}

/**
 * Splits the entry bundle of the build in `dist` and points its page at the pieces; false when
 * the build keeps its one bundle.
 *
 * @param {string} dist
 * @param {number} [count]
 */
export async function splitEntryBundle(dist, count = PARTS) {
  const pagePath = join(dist, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  const tags = [...page.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) {
    throw new Error(`${pagePath} should load one entry bundle, it loads ${tags.length}`);
  }
  const [tag, src, name] = tags[0];
  const bundlePath = join(dist, src);
  // A build with source maps keeps its one bundle, which the map describes.
  if (
    await access(`${bundlePath}.map`).then(
      () => true,
      () => false,
    )
  )
    return false;
  const code = await readFile(bundlePath, 'utf8');
  const pieces = splitModules(code, count);
  const scripts = [];
  for (const [index, piece] of pieces.entries()) {
    const body = `${COMPILE_HINT}\n${piece}\n`;
    // Each piece must stand on its own as a script: a cut inside a module would not parse.
    new Script(body, { filename: `${name} piece ${index}` });
    const hash = createHash('sha256').update(body).digest('hex').slice(0, 16);
    const file = src.replace(`${name}.js`, `${name}-${index + 1}-${hash}.js`);
    await writeFile(join(dist, file), body);
    scripts.push(`<script src="${file}" defer></script>`);
  }
  await writeFile(pagePath, page.replace(tag, scripts.join('')));
  await rm(bundlePath);
  return true;
}
