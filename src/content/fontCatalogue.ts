/** One font file of a family: its loaded name, weight and slant. */
export interface FontVariant {
  /** Name the file is loaded under and drawn with, e.g. "Lato_700Bold". */
  readonly name: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
}

export interface FontFamilyEntry {
  /** Display name, matched exactly. */
  readonly family: string;
  readonly variants: readonly FontVariant[];
}

/**
 * The families shipped with the app, each with the weights the content draws in; only these
 * files are bundled (see fontFiles.ts). Any other weight is drawn in the closest variant.
 */
export const fontCatalogue: readonly FontFamilyEntry[] = [
  {
    family: 'Lato',
    variants: [{ name: 'Lato_700Bold', weight: 700, style: 'normal' }],
  },
  {
    family: 'Roboto',
    variants: [{ name: 'Roboto_300Light', weight: 300, style: 'normal' }],
  },
  {
    family: 'Open Sans',
    variants: [{ name: 'OpenSans_700Bold', weight: 700, style: 'normal' }],
  },
];

/** The catalogue entry named exactly `family` (case and blanks count), if any. */
export function findFamily(family: string): FontFamilyEntry | undefined {
  return fontCatalogue.find((entry) => entry.family === family);
}

/**
 * The variant for a weight and slant: the exact one, else the closest. A different slant weighs
 * more than any weight difference; between equally distant weights the heavier wins for bold
 * requests (above 500) and the lighter otherwise, as browsers choose.
 */
export function pickVariant(
  entry: FontFamilyEntry,
  weight: number = 400,
  style: 'normal' | 'italic' = 'normal',
): FontVariant {
  const cost = (v: FontVariant) =>
    (v.style === style ? 0 : 10_000) +
    Math.abs(v.weight - weight) * 2 +
    (v.weight === weight ? 0 : v.weight > weight === weight > 500 ? 0 : 1);
  return entry.variants.reduce((best, v) => (cost(v) < cost(best) ? v : best));
}
