// Writes assets/fonts/<family>.ttf: the icon fonts cut down to the glyphs of the glyph table,
// so the app ships only what it draws. Run after changing the table: npm run gen:icon-fonts
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { GLYPH_TABLE, type GlyphFamily } from '../src/components/glyphTable';

const ROOT = join(__dirname, '..');
const FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** The full font each family is cut from: the icon sets the table's names come from. */
const ICON_FONT_SOURCES: Record<GlyphFamily, string> = {
  MaterialIcons: `${FONTS}/MaterialIcons.ttf`,
  FontAwesome5_Solid: `${FONTS}/FontAwesome5_Solid.ttf`,
};

async function main() {
  for (const [family, source] of Object.entries(ICON_FONT_SOURCES)) {
    const glyphs = Object.values(GLYPH_TABLE[family as GlyphFamily]);
    const text = glyphs.map((glyph) => String.fromCodePoint(glyph.codePoint)).join('');
    const full = await readFile(join(ROOT, source));
    const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
    const target = join(ROOT, 'assets/fonts', `${family}.ttf`);
    await writeFile(target, subset);
    console.log(`${target}: ${glyphs.length} glyphs, ${subset.length} bytes (from ${full.length})`);
  }
}

void main();
