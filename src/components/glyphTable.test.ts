/*
 * Checks the glyph table from three sides: its entries against the icon sets' glyph maps, the
 * glyphs that content and controls ask for against its keys, and the font files against its code
 * points. A new glyph therefore needs a correct table entry and a rebuilt font before all three
 * pass.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import FontAwesome5Free from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import FontAwesome5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import MaterialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { createAppConfig } from '@/content/createAppConfig';
import { mappedCodePoints } from '@/testing/fontCodePoints';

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
      // Actions are looked up in the Material family, whatever family the activity's icon uses.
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
  // `from` only labels the case; the map is compared with `codePoint`. For search, the key is e9b4
  // while the map must give 0xe8b6.
  const { map, names } = GLYPH_MAPS[family];
  // The FontAwesome map is not limited to the solid style, so the name is also checked against the
  // solid list.
  expect(names).toContain(name);
  expect(map[name]).toBe(codePoint);
});

test('every glyph the content and the controls draw is in the table', () => {
  // An unknown family gives undefined as well, so it is reported here with the place that names
  // it.
  const missing = drawnGlyphs().filter(([family, codePoint]) => !shippedGlyph(family, codePoint));
  expect(missing).toEqual([]);
});

test.each(Object.keys(GLYPH_TABLE) as GlyphFamily[])(
  'the shipped %s font holds exactly the glyphs of the table (npm run gen:icon-fonts remakes it after a change)',
  (family) => {
    const font = readFileSync(join(__dirname, '../../assets/fonts', `${family}.ttf`));
    const wanted = Object.values(GLYPH_TABLE[family]).map((glyph) => glyph.codePoint);
    // The numeric comparator matters, as the default sort compares numbers as text. Equality fails
    // on surplus glyphs in the font as well as on absent ones.
    expect(mappedCodePoints(font)).toEqual([...wanted].sort((a, b) => a - b));
  },
);
