// Sizes of JavaScript, raw and gzip: of the scripts a page loaded, and of a whole web build.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * @typedef {{ raw: number, gzip: number }} Bytes
 */

/**
 * @param {Buffer[]} buffers
 * @returns {Bytes}
 */
export function bytesOf(buffers) {
  let raw = 0;
  let gzip = 0;
  for (const b of buffers) {
    raw += b.length;
    gzip += gzipSync(b).length;
  }
  return { raw, gzip };
}

/** @param {string} dir */
async function jsFilesOf(dir) {
  /** @type {string[]} */
  const out = [];
  /** @param {string} d */
  const walk = async (d) => {
    for (const entry of await readdir(d, { withFileTypes: true })) {
      const full = join(d, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.name.endsWith('.js')) out.push(full);
    }
  };
  await walk(dir);
  return out;
}

/**
 * JS in the web build in `dir`: every script it holds, loaded or not.
 *
 * @param {string} dir
 */
export async function builtBytes(dir) {
  return bytesOf(await Promise.all((await jsFilesOf(dir)).map((f) => readFile(f))));
}
