// Reads a TrueType font's character map, for the tests of the fonts the app ships.

/** The code points a TrueType font maps to a glyph (its Windows Unicode cmap, format 4 or 12). */
export function mappedCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory follows a 12-byte header in 16-byte records: a four-letter tag first,
    // the table's file offset at byte 8.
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
      // The extra 2 bytes step over a padding word between the two arrays: with 3 segments, ends
      // begin at sub + 14 and starts at sub + 22.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        // The last segment ends at 0xffff as a terminator, which is no character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A non-zero offset counts from its own slot in the offsets array. Otherwise the delta
          // is added modulo 65536: code 65 with delta -29 gives glyph 36.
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
  // Without a comparator, sort would order the numbers as text.
  return [...points].sort((a, b) => a - b);
}
