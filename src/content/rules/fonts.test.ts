/*
 * Bundles two font files only and expects one problem, for the catalogue's Lato 700, with the
 * entry that would mend it.
 */
import { problemLines } from '@/testing/contentFixture';

test('a font of the catalogue without its bundled file', () => {
  expect(problemLines([], { fontFiles: ['Roboto_300Light', 'OpenSans_700Bold'] })).toEqual([
    'src/content/fontCatalogue.ts: font "Lato" weight 700: "Lato_700Bold" has no bundled font file; expected an entry Lato_700Bold in src/content/fontFiles.ts, imported from its @expo-google-fonts package',
  ]);
});
