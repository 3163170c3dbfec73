import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import FontAwesome5Free from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import FontAwesome5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import MaterialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { createAppConfig } from '@/content/createAppConfig';

import { GLYPH_TABLE, MATERIAL, shippedGlyph, type GlyphFamily } from './glyphTable';

// The glyph maps of the icon sets whose fonts are shipped; the table must agree with them.
const GLYPH_MAPS: Record<GlyphFamily, { map: Record<string, number>; names: string[] }> = {
  MaterialIcons: { map: MaterialIcons, names: Object.keys(MaterialIcons) },
  FontAwesome5_Solid: { map: FontAwesome5Free, names: FontAwesome5Meta.solid },
};

/** Every glyph the content and the controls name: [family, code point, where]. */
function drawnGlyphs(): [string, number, string][] {
  const config = createAppConfig();
  const glyphs: [string, number, string][] = [];
  for (const { activity } of config.activities) {
    glyphs.push([activity.icon.fontFamily, activity.icon.codePoint, `icon of ${activity.route}`]);
    for (const action of activity.actions) {
      glyphs.push(['MaterialIcons', action.glyph, `${action.kind} action of ${activity.route}`]);
    }
  }
  for (const [name, codePoint] of Object.entries(MATERIAL)) {
    glyphs.push(['MaterialIcons', codePoint, `control ${name}`]);
  }
  return glyphs;
}

test.each(
  Object.entries(GLYPH_TABLE).flatMap(([family, glyphs]) =>
    Object.entries(glyphs).map(([from, glyph]) => ({
      family: family as GlyphFamily,
      from: Number(from).toString(16),
      ...glyph,
    })),
  ),
)('$family $from is "$name" of its icon set', ({ family, name, codePoint }) => {
  const { map, names } = GLYPH_MAPS[family];
  expect(names).toContain(name);
  expect(map[name]).toBe(codePoint);
});

test('every glyph the content and the controls draw is in the table', () => {
  const missing = drawnGlyphs().filter(([family, codePoint]) => !shippedGlyph(family, codePoint));
  expect(missing).toEqual([]);
});

/** The code points a TrueType font maps to a glyph (its Windows Unicode cmap, format 4 or 12). */
function mappedCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + 4 + i * 8;
    if (font.readUInt16BE(at) !== 3) continue;
    const sub = cmap + font.readUInt32BE(at + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at2 = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(at2); c <= font.readUInt32BE(at2 + 4); c++) points.add(c);
      }
    }
  }
  return [...points].sort((a, b) => a - b);
}

test.each(Object.keys(GLYPH_TABLE) as GlyphFamily[])(
  'the shipped %s font holds exactly the glyphs of the table (npm run gen:icon-fonts remakes it after a change)',
  (family) => {
    const font = readFileSync(join(__dirname, '../../assets/fonts', `${family}.ttf`));
    const wanted = Object.values(GLYPH_TABLE[family]).map((glyph) => glyph.codePoint);
    expect(mappedCodePoints(font)).toEqual([...wanted].sort((a, b) => a - b));
  },
);
