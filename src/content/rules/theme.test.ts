import { ABSENT, problemLines, type Edit } from '@/testing/contentFixture';

const T = 'src/content/theme.ts';
const COLOUR =
  'a colour number 0xAARRGGBB (alpha, red, green, blue, two hex digits each), e.g. 0xff2196f3 where alpha ff is opaque';
const FONTS =
  'one of the fonts the app ships: "Lato" weight 700, "Roboto" weight 300, "Open Sans" weight 700 (src/content/fontCatalogue.ts)';

test.each<[name: string, edits: Edit[], lines: string[]]>([
  [
    'palette colour without its alpha',
    [['theme.projectPalette.primary', 0xf78477]],
    [
      `${T}: palette colour primary: 0xf78477 has no alpha, so it draws nothing; expected 0xAARRGGBB with its alpha, e.g. 0xfff78477 for this colour, opaque`,
    ],
  ],
  ['translucent palette colour', [['theme.projectPalette.surface', 0x80161f1d]], []],
  [
    'palette colour left out',
    [['theme.projectPalette.onError', ABSENT]],
    [`${T}: palette colour onError: is of type undefined, not a colour number; expected ${COLOUR}`],
  ],
  [
    'palette colour of more than 32 bits',
    [['theme.projectPalette.error', 0x1ffcf6679]],
    [`${T}: palette colour error: 0x1ffcf6679 is not a colour number; expected ${COLOUR}`],
  ],
  [
    'negative palette colour',
    [['theme.projectPalette.error', -1]],
    [`${T}: palette colour error: -1 is not a colour number; expected ${COLOUR}`],
  ],
  [
    'palette brightness misspelt',
    [['theme.projectPalette.brightness', 'Dark']],
    [`${T}: palette brightness: "Dark" is not a brightness; expected "dark" or "light"`],
  ],
  ['light palette', [['theme.projectPalette.brightness', 'light']], []],
  [
    'card corners of a negative radius',
    [['theme.projectCardShape.radius', -1]],
    [`${T}: card outline radius: -1 is too small; expected a number of 0 or more`],
  ],
  [
    'transparent border of no width',
    [
      ['theme.projectCardShape.borderWidth', 0],
      ['theme.projectCardShape.borderColor', 0],
    ],
    [],
  ],
  [
    'transparent border that is drawn',
    [['theme.projectCardShape.borderColor', 0]],
    [
      `${T}: card outline borderColor: 0x0 has no alpha, so it draws nothing; expected 0xAARRGGBB with its alpha, e.g. 0xff000000 for this colour, opaque`,
    ],
  ],
  [
    // The width is wrong already; the colour is not held to showing.
    'border width written as text',
    [
      ['theme.projectCardShape.borderWidth', '1'],
      ['theme.projectCardShape.borderColor', 0],
    ],
    [`${T}: card outline borderWidth: "1" is not a number; expected a number of 0 or more`],
  ],
  [
    'border colour of no width written for CSS',
    [
      ['theme.projectCardShape.borderWidth', 0],
      ['theme.projectCardShape.borderColor', '#15473a'],
    ],
    [
      `${T}: card outline borderColor: "#15473a" is a text, not a colour number; expected ${COLOUR}`,
    ],
  ],
  [
    'type size left out',
    [['theme.typeScaleSizes.h6', ABSENT]],
    [`${T}: type scale size h6: is not a number; expected a number above 0`],
  ],
  [
    'type size of 0',
    [['theme.typeScaleSizes.h1', 0]],
    [`${T}: type scale size h1: 0 is too small; expected a number above 0`],
  ],
  [
    'misspelt font family',
    [['theme.projectFonts.typeScale.family', 'Robotto']],
    [
      `${T}: font projectFonts.typeScale: "Robotto" is no font family the app ships; expected ${FONTS}`,
    ],
  ],
  [
    'font family in other capitals',
    [['theme.projectFonts.typeScale.family', 'roboto']],
    [
      `${T}: font projectFonts.typeScale: "roboto" is no font family the app ships; expected ${FONTS}`,
    ],
  ],
  [
    'font family that is not a text',
    [['theme.projectFonts.typeScale.family', 5]],
    [`${T}: font projectFonts.typeScale: 5 is no font family the app ships; expected ${FONTS}`],
  ],
  [
    'font weight that is not shipped',
    [['theme.projectFonts.appBarTitle.weight', 400]],
    [
      `${T}: font projectFonts.appBarTitle: 400 is not a weight "Lato" is shipped in; expected ${FONTS}`,
    ],
  ],
  [
    'font named by its family alone',
    [['theme.projectFonts.appBarTitle', 'Lato']],
    [
      `${T}: font projectFonts.appBarTitle: "Lato" is not a { family, weight } pair; expected ${FONTS}`,
    ],
  ],
  [
    'app bar colour written as a name',
    [['theme.projectAppBar.color', 'red']],
    [`${T}: app bar color: "red" is a text, not a colour number; expected ${COLOUR}`],
  ],
  [
    'app bar title colour without its alpha',
    [['theme.projectAppBar.titleColor', 0xffffff]],
    [
      `${T}: app bar titleColor: 0xffffff has no alpha, so it draws nothing; expected 0xAARRGGBB with its alpha, e.g. 0xffffffff for this colour, opaque`,
    ],
  ],
  [
    'app bar title size of 0',
    [['theme.projectAppBar.titleSize', 0]],
    [`${T}: app bar titleSize: 0 is too small; expected a number above 0`],
  ],
  [
    'app bar icon size left out',
    [['theme.projectAppBar.iconSize', ABSENT]],
    [`${T}: app bar iconSize: undefined is not a number; expected a number above 0`],
  ],
])('%s', (_name, edits, lines) => {
  expect(problemLines(edits)).toEqual(lines);
});
