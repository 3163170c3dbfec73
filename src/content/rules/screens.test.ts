/*
 * Each case breaks values of a fixture project, runs the content check over the result and
 * compares the printed problem lines with an exact list. An edit is a dotted path and a new value,
 * and ABSENT makes the value read as undefined. A broken route also upsets whatever refers to it,
 * so some cases edit the drawer and the address tables too, to keep the list down to the rule
 * under test. Others leave those alone and expect the follow-up problems as well. The constants
 * hold the wording that several cases share, so a changed message in the rules has to be changed
 * here too.
 */
import { ABSENT, FIXTURE, problemLines, type Edit } from '@/testing/contentFixture';

/**
 * A line begins with the file its problem is reported in, which need not be the file that was
 * edited. Turning WEBSITES.1 into a text gives a line for this file, then one for the settings
 * file, then another for this file from the drawer.
 */
const C = 'src/content/projectContent.ts';
const S = 'src/content/settings.ts';
/**
 * These are routes with their leading "/". A picture folder has the same name without it, hence
 * news.slice(1) in the picture cases. News is row 0 of WEBSITES and Shop is row 1, while messages
 * count from 1, so an edit of WEBSITES.1 can show up as "website 2".
 */
const { dashboard, news, shop } = FIXTURE;
/**
 * A website is labelled by title and route only while both are usable. With a blank title the
 * label becomes "website 1 of WEBSITES" and the route, and with a route of 5 the brackets are
 * dropped. The cases that break either one therefore spell the label out.
 */
const NEWS = `website "News" (${news})`;
/**
 * The label is built from the edited row. Once Shop has copied the route of News it reads website
 * "Shop" with the News route, so that case cannot use this constant.
 */
const SHOP = `website "Shop" (${shop})`;
/**
 * Both route faults of a website end in this text: a wrong form uses it as it stands, and a route
 * already taken puts "a route of its own, " in front.
 */
const WEBSITE_ROUTE =
  '"/website_", 10 digits (unix seconds), "_", 10 lower-case hex digits, e.g. /website_1622465143_8129e8fa60';
/**
 * The prefix is part of the form. The case with /website_1600000009_9999999999 has the right count
 * of digits in both parts and is still refused for the dashboard.
 */
const DASHBOARD_ROUTE =
  '"/dashboard_", 10 digits (unix seconds), "_", 10 lower-case hex digits, e.g. /dashboard_1622463927_ce8ae95792';
/**
 * The three keyword faults share this text, whether the list itself is wrong or one word in it. A
 * single blank counts as empty, and words are numbered from 1, so ['lucky', ' ', 7] gives problems
 * for keywords 2 and 3.
 */
const KEYWORDS = "a list of words that search finds the screen by, e.g. ['lucky', 'numbers']";
/**
 * Expected for a path outside the asset folder and for a wrong file ending. A sound path in the
 * folder of another website gets a different text that names the right folder, as the copied route
 * case shows.
 */
const PICTURE = 'a picture file under downloaded_assets/ ending in .png, .jpg, .jpeg, .gif, .webp';
// With the dashboard's route broken, its drawer row would name no screen too.
const NO_DASHBOARD_ROW: Edit = ['content.DRAWER_LAYOUT.0', '-'];

// When WEBSITES is no list there are no website screens, so that case also empties both address
// tables and cuts the drawer to the dashboard. The case with route 5 keeps only Shop in them for
// the same reason. It leaves the News picture as it was and expects no picture problem, because
// without a sound route there is no folder to hold the picture to.
test.each<[name: string, edits: Edit[], lines: string[]]>([
  [
    'dashboard route that is not a text',
    [['content.DASHBOARD_ROUTE', 42], NO_DASHBOARD_ROW],
    [`${C}: route of the dashboard: 42 is not a text; expected ${DASHBOARD_ROUTE}`],
  ],
  [
    'dashboard route without its "/"',
    [['content.DASHBOARD_ROUTE', dashboard.slice(1)], NO_DASHBOARD_ROW],
    [
      `${C}: route of the dashboard: "${dashboard.slice(1)}" does not begin with "/"; expected ${DASHBOARD_ROUTE}`,
    ],
  ],
  [
    'dashboard route of a website',
    [['content.DASHBOARD_ROUTE', '/website_1600000009_9999999999'], NO_DASHBOARD_ROW],
    [
      `${C}: route of the dashboard: "/website_1600000009_9999999999" is not of the route form; expected ${DASHBOARD_ROUTE}`,
    ],
  ],
  [
    'About route renamed',
    [['content.ABOUT_ROUTE', '/info']],
    [
      `${C}: route of the About screen: "/info" is not the About route; expected "/about", the route the About action opens`,
    ],
  ],
  [
    // Only a website is told its route is taken: the About screen has a rule of its own.
    'About route that is the dashboard route',
    [['content.ABOUT_ROUTE', dashboard]],
    [
      `${C}: route of the About screen: "${dashboard}" is not the About route; expected "/about", the route the About action opens`,
    ],
  ],
  [
    'websites that are not a list',
    [
      ['content.WEBSITES', { news }],
      ['settings.websiteUrls', {}],
      ['settings.headerImageUrls', {}],
      ['content.DRAWER_LAYOUT', [[dashboard, false]]],
    ],
    [
      `${C}: the website screens: {"news":"${news}"} is not a list; expected a list of { route, title, search, theme, span, image } rows`,
    ],
  ],
  [
    'website row that is not a record',
    [['content.WEBSITES.1', 'Shop']],
    [
      `${C}: website 2 of WEBSITES: "Shop" is not a website row; expected { route, title, search, theme, span, image }`,
      `${S}: websiteUrls entry: "${shop}" names no website screen (WEBSITES in src/content/projectContent.ts); expected the route of a website: ${news} ("News")`,
      `${C}: drawer row 4: "${shop}" names no screen; expected the route of a screen: ${dashboard} (the dashboard), ${news} ("News"), /about (About)`,
    ],
  ],
  [
    'website route copied from another website',
    [['content.WEBSITES.1.route', news]],
    [
      `${C}: route of website "Shop" (${news}): "${news}" is already the route of ${NEWS}; expected a route of its own, ${WEBSITE_ROUTE}`,
      `${C}: card picture of website "Shop" (${news}): "${FIXTURE.shopPicture}" is not in the folder downloaded_assets/${news.slice(1)}/; expected downloaded_assets/${news.slice(1)}/<file> (the folder is named after its owner, without "/")`,
      `${S}: websiteUrls entry: "${shop}" names no website screen (WEBSITES in src/content/projectContent.ts); expected the route of a website: ${news} ("News"), ${news} ("Shop")`,
      `${C}: drawer row 4: "${shop}" names no screen; expected the route of a screen: ${dashboard} (the dashboard), ${news} ("News"), ${news} ("Shop"), /about (About)`,
    ],
  ],
  [
    'website route that is not a text, so its picture folder is not known',
    [
      ['content.WEBSITES.0.route', 5],
      ['settings.websiteUrls', { [shop]: 'https://shop.example.com/' }],
      ['settings.headerImageUrls', {}],
      ['content.DRAWER_LAYOUT', [[shop, false]]],
    ],
    [`${C}: route of website "News": 5 is not a text; expected ${WEBSITE_ROUTE}`],
  ],
  [
    'empty title',
    [['content.WEBSITES.0.title', '']],
    [
      `${C}: title of website 1 of WEBSITES (${news}): "" is empty; expected a text that is not empty`,
    ],
  ],
  [
    'title of blanks',
    [['content.WEBSITES.0.title', '  ']],
    [
      `${C}: title of website 1 of WEBSITES (${news}): "  " is empty; expected a text that is not empty`,
    ],
  ],
  [
    'title that is not a text',
    [['content.WEBSITES.1.title', 7]],
    [
      `${C}: title of website 2 of WEBSITES (${shop}): 7 is not a text; expected a text that is not empty`,
    ],
  ],
  [
    'two websites of one title',
    [['content.WEBSITES.1.title', 'News']],
    [
      `${C}: title of website "News" (${shop}): "News" is already the title of ${NEWS}; expected a title of its own: the drawer and search show screens by title`,
    ],
  ],
  [
    'subtitle that is not a text',
    [['content.WEBSITES.1.subtitle', 3]],
    [`${C}: subtitle of ${SHOP}: 3 is not a text; expected a text (it may be empty)`],
  ],
  [
    'keywords that are not a list',
    [['content.WEBSITES.1.keywords', 'lucky numbers']],
    [`${C}: search keywords of ${SHOP}: "lucky numbers" is not a list; expected ${KEYWORDS}`],
  ],
  [
    'an empty keyword and one that is not a text',
    [['content.WEBSITES.1.keywords', ['lucky', ' ', 7]]],
    [
      `${C}: search keyword 2 of ${SHOP}: " " is empty; expected ${KEYWORDS}`,
      `${C}: search keyword 3 of ${SHOP}: 7 is not a text; expected ${KEYWORDS}`,
    ],
  ],
  [
    'Search action that is not a switch',
    [['content.WEBSITES.0.search', 'yes']],
    [`${C}: Search action of ${NEWS}: "yes" is not a switch; expected true or false`],
  ],
  [
    'theme built instead of named',
    [['content.WEBSITES.0.theme', { brightness: 'dark' }]],
    [
      `${C}: theme of ${NEWS}: a built theme is not a theme builder; expected a function that builds the theme, e.g. buildStandardActivityTheme (no brackets)`,
    ],
  ],
  [
    'no theme',
    [['content.WEBSITES.0.theme', ABSENT]],
    [
      `${C}: theme of ${NEWS}: undefined is not a theme builder; expected a function that builds the theme, e.g. buildStandardActivityTheme (no brackets)`,
    ],
  ],
  [
    'card width of 3',
    [['content.WEBSITES.1.span', 3]],
    [
      `${C}: card width of ${SHOP}: 3 is not a card width; expected 1 (half the width) or 2 (the full width)`,
    ],
  ],
  [
    'card picture outside the asset folder',
    [['content.WEBSITES.0.image', 'pictures/n.png']],
    [
      `${C}: card picture of ${NEWS}: "pictures/n.png" is not under downloaded_assets/; expected ${PICTURE}`,
    ],
  ],
  [
    'card picture that is no picture file',
    [['content.WEBSITES.0.image', `downloaded_assets/${news.slice(1)}/n.txt`]],
    [
      `${C}: card picture of ${NEWS}: "downloaded_assets/${news.slice(1)}/n.txt" is not a picture file; expected ${PICTURE}`,
    ],
  ],
])('%s', (_name, edits, lines) => {
  // The whole list is compared in order, so a case also fails when an edit sets off an extra
  // problem or when the rules run in another order.
  expect(problemLines(edits)).toEqual(lines);
});
