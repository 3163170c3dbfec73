// Android (`expo export -p android`, Hermes bytecode): the size of the .hbc bundle, and the
// assets shipped, by size and name.
import { readdir, readFile, stat } from 'node:fs/promises';
import { basename, join, relative } from 'node:path';

import { exportApp } from '../../scripts/lib/build.mjs';
import { bytesOf } from '../bytes.mjs';

/**
 * @typedef {{ bundle: import('../bytes.mjs').Bytes, assets: { name: string, size: number }[] }} PhoneSizes
 */

/**
 * "MaterialIcons.ttf (@expo/vector-icons)" for a package's file, else the path in the project.
 *
 * @param {string} file
 * @param {string} projectDir
 */
function assetLabel(file, projectDir) {
  const parts = file.split(/[\\/]node_modules[\\/]/);
  if (parts.length === 1) return relative(projectDir, file);
  const rest = parts[parts.length - 1].split(/[\\/]/);
  const pkg = rest[0].startsWith('@') ? rest.slice(0, 2).join('/') : rest[0];
  return `${basename(file)} (${pkg})`;
}

/**
 * Exports `projectDir` for Android into `outDir`: the Hermes bundle's size and the shipped
 * assets, biggest first.
 *
 * @param {string} projectDir
 * @param {string} outDir
 * @returns {Promise<PhoneSizes>}
 */
export async function phoneExport(projectDir, outDir) {
  await exportApp({ platform: 'android', outDir, projectDir, args: ['--dump-assetmap'] });
  const jsDir = join(outDir, '_expo/static/js/android');
  const jsFiles = await readdir(jsDir);
  const hbc = jsFiles.filter((name) => name.endsWith('.hbc'));
  if (hbc.length !== 1) {
    throw new Error(`expected one Hermes (.hbc) bundle in ${jsDir}, found ${jsFiles.join(', ')}`);
  }
  const bundle = bytesOf([await readFile(join(jsDir, hbc[0]))]);
  // The export names assets by content hash; the asset map gives each hash its source file.
  /** @type {Record<string, { fileHashes: string[], files: string[] }>} */
  const map = JSON.parse(await readFile(join(outDir, 'assetmap.json'), 'utf8'));
  /** @type {Map<string, string>} */
  const names = new Map();
  for (const asset of Object.values(map)) {
    asset.fileHashes.forEach((hash, i) => names.set(hash, assetLabel(asset.files[i], projectDir)));
  }
  const assetDir = join(outDir, 'assets');
  /** @type {string[]} */
  const files = await readdir(assetDir).catch(() => []);
  const assets = await Promise.all(
    files.map(async (hash) => ({
      name: names.get(hash) ?? hash,
      size: (await stat(join(assetDir, hash))).size,
    })),
  );
  assets.sort((a, b) => b.size - a.size);
  return { bundle, assets };
}
