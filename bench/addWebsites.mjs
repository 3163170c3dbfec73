// Adds website screens to the project this file sits in, with the project's own add-website,
// one after another, as a builder would:
//   tsx bench/addWebsites.mjs <count> <keywords>
// Each is titled "Added site <n>", has a picture of a shipped card, a drawer row and the given
// keywords; every third card is a full-width one, the others half-width.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// The command's own module, loaded by tsx as the command line loads it.
/** @type {{ addWebsite(args: string[], root: string): Promise<string[]> }} */
const { addWebsite } = await import(pathToFileURL(join(ROOT, 'scripts/add-website.ts')).href);

const count = Number(process.argv[2]);
const keywords = process.argv[3] ?? '';
if (!Number.isInteger(count) || count < 0) {
  console.error('usage: tsx bench/addWebsites.mjs <count> <keywords>');
  process.exit(2);
}

const assets = join(ROOT, 'downloaded_assets');
const pictures = readdirSync(assets)
  .filter((folder) => folder.startsWith('website_'))
  .map((folder) => join(assets, folder, readdirSync(join(assets, folder))[0]));

for (let n = 1; n <= count; n++) {
  await addWebsite(
    [
      ['--title', `Added site ${n}`],
      ['--url', `https://site${n}.example.com/`],
      ['--picture', pictures[n % pictures.length]],
      ['--span', n % 3 === 0 ? '2' : '1'],
      ['--drawer'],
      keywords ? ['--keywords', keywords] : [],
    ].flat(),
    ROOT,
  );
  if (n % 50 === 0) process.stderr.write(`bench: added ${n} of ${count} websites\n`);
}
