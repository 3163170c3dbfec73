/*
 * Walks the font catalogue and reports each variant whose name is not among the bundled font
 * files.
 */
import { fontCatalogue } from '../fontCatalogue';
import { FILES } from './problem';
import type { SourceCheck } from './source';

/** Every family and weight of the catalogue has its font file in the bundle. */
export function checkShippedFonts({ facts, report }: SourceCheck): void {
  fontCatalogue.forEach((family, i) =>
    family.variants.forEach((variant, j) => {
      // The name must match exactly, as in Lato_700Bold. The indexes i and j lead the problem back
      // to that variant.
      if (facts.fontFiles.includes(variant.name)) return;
      report(
        FILES.fonts,
        ['fontCatalogue', i, 'variants', j, 'name'],
        `font "${family.family}" weight ${variant.weight}`,
        variant.name,
        {
          problem: 'has no bundled font file',
          expected: `an entry ${variant.name} in ${FILES.fontFiles}, imported from its @expo-google-fonts package`,
        },
      );
    }),
  );
}
