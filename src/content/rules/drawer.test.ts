/*
 * Runs the drawer rules over edited fixture content, from the header's texts and picture to the
 * shape of single rows. Each case lists the full set of lines it expects, so it also proves that
 * one bad row brings no follow-up problems. The first case has none: an empty title and a row for
 * the About screen are both fine.
 */
import { FIXTURE, problemLines, type Edit } from '@/testing/contentFixture';

const C = 'src/content/projectContent.ts';
const { dashboard, news, shop } = FIXTURE;
/**
 * The order is dashboard, websites as the content lists them, then About. The last case writes its
 * own shorter list, because a website without a route of text drops out of it.
 */
const SCREENS = `${dashboard} (the dashboard), ${news} ("News"), ${shop} ("Shop"), /about (About)`;

// Paths count rows from 0 and messages from 1, so an edit of DRAWER_LAYOUT.2 is reported as drawer
// row 3. The last case sets Shop's route, its row and its address to undefined together. The
// address key stays in the table, so it turns into an entry without a website, and the row's
// undefined must not match the website's undefined. Its three lines also fix the order of the
// checks: routes, then addresses, then the drawer.
test.each<[name: string, edits: Edit[], lines: string[]]>([
  [
    'the About screen and an empty title',
    [
      ['content.DRAWER_LAYOUT.1', ['/about', false]],
      ['content.DRAWER.title', ''],
    ],
    [],
  ],
  [
    'title that is not a text',
    [['content.DRAWER.title', null]],
    [`${C}: drawer title: null is not a text; expected a text (it may be empty)`],
  ],
  [
    'subtitle that is not a text',
    [['content.DRAWER.subtitle', false]],
    [`${C}: drawer subtitle: false is not a text; expected a text (it may be empty)`],
  ],
  [
    'header picture outside the asset folder',
    [['content.DRAWER.headerImage', 'header.png']],
    [
      `${C}: drawer header picture: "header.png" is not under downloaded_assets/; expected a picture file under downloaded_assets/ ending in .png, .jpg, .jpeg, .gif, .webp`,
    ],
  ],
  [
    'rows that are not a list',
    [['content.DRAWER_LAYOUT', '-']],
    [
      `${C}: the drawer rows: "-" is not a list; expected a list of [route, showSubtitle] rows and '-' dividers`,
    ],
  ],
  [
    'row that names no screen',
    [['content.DRAWER_LAYOUT.2', [`${news}0`, true]]],
    [`${C}: drawer row 3: "${news}0" names no screen; expected the route of a screen: ${SCREENS}`],
  ],
  [
    'row of a route alone',
    [['content.DRAWER_LAYOUT.0', [dashboard]]],
    [
      `${C}: drawer row 1: ["${dashboard}"] is neither a screen row nor a divider; expected [route, showSubtitle] or '-'`,
    ],
  ],
  [
    'row of three members',
    [['content.DRAWER_LAYOUT.0', [dashboard, false, false]]],
    [
      `${C}: drawer row 1: ["${dashboard}",false,false] is neither a screen row nor a divider; expected [route, showSubtitle] or '-'`,
    ],
  ],
  [
    'divider of another sign',
    [['content.DRAWER_LAYOUT.1', '--']],
    [
      `${C}: drawer row 2: "--" is neither a screen row nor a divider; expected [route, showSubtitle] or '-'`,
    ],
  ],
  [
    'subtitle switch written as text',
    [['content.DRAWER_LAYOUT.3', [shop, 'false']]],
    [
      `${C}: drawer row 4, whether its subtitle shows: "false" is not a switch; expected true or false`,
    ],
  ],
  [
    // A screen without a route of text is no screen a row can name.
    'row naming the route of a website that has none',
    [
      ['content.WEBSITES.1.route', undefined],
      ['content.DRAWER_LAYOUT.3', [undefined, false]],
      [`settings.websiteUrls.${shop}`, undefined],
    ],
    [
      `${C}: route of website "Shop": undefined is not a text; expected "/website_", 10 digits (unix seconds), "_", 10 lower-case hex digits, e.g. /website_1622465143_8129e8fa60`,
      `src/content/settings.ts: websiteUrls entry: "${shop}" names no website screen (WEBSITES in src/content/projectContent.ts); expected the route of a website: ${news} ("News")`,
      `${C}: drawer row 4: undefined names no screen; expected the route of a screen: ${dashboard} (the dashboard), ${news} ("News"), /about (About)`,
    ],
  ],
])('%s', (_name, edits, lines) => {
  // The order of the lines counts, so moving a check within the run can fail cases whose content
  // has several problems.
  expect(problemLines(edits)).toEqual(lines);
});
