/** The icon font families the content and the controls draw in. */
export type GlyphFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

/** Material glyphs drawn by the app's own controls, by the standard font's code points. */
export const MATERIAL = {
  search: 0xe9b4,
  info: 0xe7da,
  backArrow: 0xe5a8,
  menu: 0xe5d2,
  moreVert: 0xe5d4,
} as const;

/** A glyph of a shipped icon font: its name there and the code point it is drawn from. */
export interface ShippedGlyph {
  readonly name: string;
  readonly codePoint: number;
}

/**
 * Every glyph the app draws, by family and by the code point the content or a control names it
 * with. The shipped fonts lay some Material glyphs out under other code points than the standard
 * font; names are those of the icon sets the fonts come from, and a test holds the table to
 * their glyph maps. Only these glyphs are shipped.
 */
export const GLYPH_TABLE: Readonly<Record<GlyphFamily, Readonly<Record<number, ShippedGlyph>>>> = {
  MaterialIcons: {
    [MATERIAL.search]: { name: 'search', codePoint: 0xe8b6 },
    [MATERIAL.info]: { name: 'info', codePoint: 0xe88e },
    [MATERIAL.backArrow]: { name: 'arrow-back', codePoint: 0xe5c4 },
    [MATERIAL.menu]: { name: 'menu', codePoint: 0xe5d2 },
    [MATERIAL.moreVert]: { name: 'more-vert', codePoint: 0xe5d4 },
  },
  FontAwesome5_Solid: {
    0xf00a: { name: 'th', codePoint: 0xf00a },
    0xf0ac: { name: 'globe', codePoint: 0xf0ac },
    0xf129: { name: 'info', codePoint: 0xf129 },
  },
};

/** The shipped glyph for a family and code point; undefined when the app ships none. */
export function shippedGlyph(family: string, codePoint: number): ShippedGlyph | undefined {
  const glyphs = (GLYPH_TABLE as Record<string, Record<number, ShippedGlyph> | undefined>)[family];
  return glyphs?.[codePoint];
}
