/*
 * Tries the drawer icons, the card style and the publisher's name, each time with a chosen amount
 * of knowledge about the icon font. The facts of a case replace those of the fixture, so the same
 * icon can be a problem in one case and pass in another. What is unknown is not checked, but a
 * value that could not be a code point is refused regardless.
 */
import { problemLines, type Edit } from '@/testing/contentFixture';

import type { ContentFacts } from './source';

const C = 'src/content/projectContent.ts';
/**
 * The same words as FORMS.icon, repeated so that a changed message is noticed.
 */
const ICON = 'a code point of the "FontAwesome5_Solid" icon font, e.g. 0xf0ac (globe)';
const COLOUR =
  'a colour number 0xAARRGGBB (alpha, red, green, blue, two hex digits each), e.g. 0xff2196f3 where alpha ff is opaque';
/**
 * The shipped icons appear in the order the facts give them. A case puts the icon's own code in
 * front of this text.
 */
const NOT_SHIPPED =
  'is a glyph of the icon font that the app does not ship; expected one of the shipped icons 0xf00a (th), 0xf0ac (globe), 0xf129 (info), or another once it is added to GLYPH_TABLE in src/components/glyphTable.ts and the fonts are cut again (npx tsx scripts/subset-icon-fonts.ts)';
// At start-up nothing is known of the font's glyphs.
const BUNDLE_ONLY: Partial<ContentFacts> = { iconGlyphs: undefined, shippedIcons: undefined };

// Two icons carry most of the cases. 0xe000 is not in the font: it is a problem with the full
// facts and passes with BUNDLE_ONLY. 0xf0ad is in the font but not shipped: it passes once
// shippedIcons is undefined. The value is shown in hex where it can be a whole number, so 0 reads
// 0x0, while 1.5 stays as written. ICONS set to null gives three lines, one for each kind, instead
// of one for the whole record. A margin of 0 passes, unlike a size of 0.
test.each<[name: string, edits: Edit[], facts: Partial<ContentFacts>, lines: string[]]>([
  [
    'icon written as a name',
    [['content.ICONS.website', 'globe']],
    {},
    [`${C}: drawer icon of the website screens: "globe" is not a code point; expected ${ICON}`],
  ],
  [
    'icon of code point 0',
    [['content.ICONS.about', 0]],
    {},
    [`${C}: drawer icon of the about screens: 0x0 is not a code point; expected ${ICON}`],
  ],
  [
    'icon of a fraction',
    [['content.ICONS.dashboard', 1.5]],
    BUNDLE_ONLY,
    [`${C}: drawer icon of the dashboard screens: 1.5 is not a code point; expected ${ICON}`],
  ],
  [
    'icon the font lacks',
    [['content.ICONS.website', 0xe000]],
    {},
    [
      `${C}: drawer icon of the website screens: 0xe000 is no glyph of the icon font; expected ${ICON}`,
    ],
  ],
  [
    'icon the app does not ship',
    [['content.ICONS.website', 0xf0ad]],
    {},
    [`${C}: drawer icon of the website screens: 0xf0ad ${NOT_SHIPPED}`],
  ],
  ['icon the font lacks, at start-up', [['content.ICONS.website', 0xe000]], BUNDLE_ONLY, []],
  [
    'icon of the font, where only the font is known',
    [['content.ICONS.website', 0xf0ad]],
    { shippedIcons: undefined },
    [],
  ],
  [
    'no icons',
    [['content.ICONS', null]],
    {},
    ['dashboard', 'website', 'about'].map(
      (kind) =>
        `${C}: drawer icon of the ${kind} screens: undefined is not a code point; expected ${ICON}`,
    ),
  ],
  [
    'caption colour without its alpha',
    [['content.CARD_STYLE.captionColor', 0x000000]],
    {},
    [
      `${C}: card captionColor: 0x0 has no alpha, so it draws nothing; expected 0xAARRGGBB with its alpha, e.g. 0xff000000 for this colour, opaque`,
    ],
  ],
  [
    'icon colour written for CSS',
    [['content.CARD_STYLE.iconColor', '#000000']],
    {},
    [`${C}: card iconColor: "#000000" is a text, not a colour number; expected ${COLOUR}`],
  ],
  [
    'caption size of 0',
    [['content.CARD_STYLE.captionSize', 0]],
    {},
    [`${C}: card captionSize: 0 is too small; expected a number above 0`],
  ],
  [
    'icon size that is no number',
    [['content.CARD_STYLE.iconSize', Number.NaN]],
    {},
    [`${C}: card iconSize: NaN is not a number; expected a number above 0`],
  ],
  ['no margin round the cards', [['content.CARD_STYLE.margin', 0]], {}, []],
  [
    'margin below 0',
    [['content.CARD_STYLE.margin', -1]],
    {},
    [`${C}: card margin: -1 is too small; expected a number of 0 or more`],
  ],
  [
    'no publisher name',
    [['content.PUBLISHER_NAME', '']],
    {},
    [`${C}: publisher name on the About screen: "" is empty; expected a text that is not empty`],
  ],
])('%s', (_name, edits, facts, lines) => {
  // An empty facts object leaves the fixture's own facts in force.
  expect(problemLines(edits, facts)).toEqual(lines);
});
