/*
 * Checks the looks the screens share: icons by kind of screen, then colours, sizes and margin of
 * the cards, then the publisher's name. Members are read with `get`, so a missing or null record
 * gives one problem for each member instead of throwing. What is known of the icon font comes in
 * through `facts`, and either part of it may be undefined.
 */
import { get } from './fields';
import { FORMS } from './forms';
import { FILES, showColour } from './problem';
import type { SourceCheck } from './source';
import { colourIssue, numberIssue, textIssue } from './valueChecks';

const C = FILES.content;

/** The drawer icons (ICONS), what every card shares (CARD_STYLE), the publisher's name. */
export function checkCardsAndIcons({ content, facts, report }: SourceCheck): void {
  const icons = content.ICONS;
  for (const kind of ['dashboard', 'website', 'about'] as const) {
    const point = get(icons, kind);
    const item = `drawer icon of the ${kind} screens`;
    // Refuses NaN, fractions such as 1.5, zero and negative numbers before any glyph set is asked.
    const valid = typeof point === 'number' && Number.isInteger(point) && point > 0;
    // Without iconGlyphs only the form is judged, so 0xe000 passes here. The branches exclude each
    // other: an icon gets one problem at most.
    if (!valid || (facts.iconGlyphs && !facts.iconGlyphs.has(point))) {
      const problem = valid ? 'is no glyph of the icon font' : 'is not a code point';
      report(C, ['ICONS', kind], item, point, { problem, expected: FORMS.icon }, showColour);
    } else if (facts.shippedIcons && !facts.shippedIcons.has(point)) {
      // The font is cut down to the table's glyphs: any other one would draw blank.
      const shipped = [...facts.shippedIcons]
        .map(([code, name]) => `0x${code.toString(16)} (${name})`)
        .join(', ');
      const issue = {
        problem: 'is a glyph of the icon font that the app does not ship',
        expected: `one of the shipped icons ${shipped}, or another once it is added to GLYPH_TABLE in src/components/glyphTable.ts and the fonts are cut again (npx tsx scripts/subset-icon-fonts.ts)`,
      };
      // showColour writes the number in hex, the way builders write code points; 0xf0ad would
      // otherwise appear as 61613.
      report(C, ['ICONS', kind], item, point, issue, showColour);
    }
  }
  const style = content.CARD_STYLE;
  for (const key of ['captionColor', 'iconColor'] as const) {
    const issue = colourIssue(get(style, key));
    if (issue) report(C, ['CARD_STYLE', key], `card ${key}`, get(style, key), issue, showColour);
  }
  for (const key of ['captionSize', 'iconSize'] as const) {
    // A size of 0 is refused, since the card would show nothing at that size.
    const issue = numberIssue(get(style, key), 'above 0');
    if (issue) report(C, ['CARD_STYLE', key], `card ${key}`, get(style, key), issue);
  }
  // Zero is allowed here, meaning cards without space round them.
  const margin = numberIssue(get(style, 'margin'), '0 or more');
  if (margin) report(C, ['CARD_STYLE', 'margin'], 'card margin', get(style, 'margin'), margin);
  const publisher = textIssue(content.PUBLISHER_NAME);
  if (publisher) {
    const item = 'publisher name on the About screen';
    report(C, ['PUBLISHER_NAME'], item, content.PUBLISHER_NAME, publisher);
  }
}
