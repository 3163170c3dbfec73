// Writes assets/fonts/<variant>.ttf: the app's text fonts cut down to the characters it can draw
// with them (scripts/textFontCharacters.ts). Run after changing the content or the app's texts:
//   npm run gen:text-fonts
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { TEXT_FONT_SOURCES, textFontCodePoints } from './textFontCharacters';

const ROOT = join(__dirname, '..');

async function main() {
  const text = String.fromCodePoint(...textFontCodePoints(ROOT));
  for (const [name, source] of Object.entries(TEXT_FONT_SOURCES)) {
    const full = await readFile(join(ROOT, source));
    const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
    const target = join(ROOT, 'assets/fonts', `${name}.ttf`);
    await writeFile(target, subset);
    console.log(`${target}: ${subset.length} bytes (from ${full.length})`);
  }
}

void main();
