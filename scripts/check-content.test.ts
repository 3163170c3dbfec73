/*
 * Runs the content check as a separate process on project copies that each hold planted mistakes,
 * and compares what it prints with the exact lines expected. A row of MISTAKES goes through
 * plantedProject, which copies the project and applies the edits, then check, which collects the
 * output, then expectedLine, which fills in line numbers from the edited copy. Plants must be
 * applied before expectedLine is called, because that is when their line numbers are recorded.
 * Further tests cover the unedited project, several mistakes at once, and the web build stopping
 * before it writes anything.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { REPO_ROOT, removeScratch, scratchProject } from './testing/scratchProject';
import { DASHBOARD_ROUTE, WEBSITES as WEBSITE_ROWS } from '../src/content/projectContent';

/** One edit of a project file: `find` must occur exactly once. */
interface Plant {
  /**
   * Relative to the project root. `{line}` looks a plant up by this exact text, so it must be
   * spelt as the printed line spells the file.
   */
  file: string;
  /**
   * Plain text, not a pattern. It may span lines, and the recorded line is then the one it begins
   * on.
   */
  find: string;
  /**
   * Inserted as it stands; an empty text deletes what was found, as in the case of the picture
   * left out of the bundled images.
   */
  replace: string;
}

/**
 * One class of mistake: what is planted, and the lines the check must print. In a line,
 * "{line}" is the line of the (first) planted text and "{line:text}" the first line holding
 * `text`, in the file the line names.
 */
type Mistake = [name: string, plants: Plant[], lines: string[]];

/**
 * These paths serve twice: as the file a plant edits and as the start of an expected line, from
 * which expectedLine reads the file name back.
 */
const THEME = 'src/content/theme.ts';
const CONTENT = 'src/content/projectContent.ts';
const SETTINGS = 'src/content/settings.ts';
const IMAGES = 'src/content/assetImages.ts';
const CONFIG = 'src/content/createAppConfig.ts';
const ENTRIES = 'src/content/buildEntries.ts';

/**
 * Returns a list because a mistake may take several edits, though each row below needs just one.
 */
const plant = (file: string, find: string, replace: string): Plant[] => [{ file, find, replace }];

/**
 * Written out by hand rather than taken from the font catalogue, so a change to the shipped fonts
 * or to this wording has to be made here too.
 */
const FONTS =
  'one of the fonts the app ships: "Lato" weight 700, "Roboto" weight 300, "Open Sans" weight 700 (src/content/fontCatalogue.ts)';
const COLOUR =
  'a colour number 0xAARRGGBB (alpha, red, green, blue, two hex digits each), e.g. 0xff2196f3 where alpha ff is opaque';
const HTTPS = 'an https address, https://<host>/<path>, e.g. https://www.example.com/page';
// The route lists the check spells out, from the content itself: websites a builder adds join them.
const websiteList = WEBSITE_ROWS.map((row) => `${row.route} ("${row.title}")`).join(', ');
/**
 * Built from the content this test imports, which is the unedited one. A row that changes a listed
 * route must therefore swap it in the expected text itself, as the row with the copied website
 * route does. The order is part of the expected wording: dashboard, websites as listed, then
 * About.
 */
const SCREENS = `${DASHBOARD_ROUTE} (the dashboard), ${websiteList}, /about (About)`;
const WEBSITES = websiteList;
const PICTURE = 'a picture file under downloaded_assets/ ending in .png, .jpg, .jpeg, .gif, .webp';
/**
 * The label the check gives this screen, title and route together. Rows that change its title or
 * its own route can't use it.
 */
const RESULTS = 'website "Results" (/website_1622466746_ecfc2401eb)';
const RESULTS_PICTURE = 'downloaded_assets/website_1622466746_ecfc2401eb/file_1622549050503.png';

/**
 * Lines are listed in the order the check prints them. One edit may cause several: giving a
 * website another's route also puts its picture in the wrong folder and leaves a drawer row and a
 * websiteUrls entry pointing at a route that no longer exists, four lines in all. Use
 * `{line:text}` when the reported line is not where the plant begins: the card width plant starts
 * at the title, while `span: 3` stands three lines below it.
 */
const MISTAKES: Mistake[] = [
  [
    'misspelt font family (the check used to crash on it)',
    plant(THEME, "typeScale: { family: 'Roboto'", "typeScale: { family: 'Robotto'"),
    [
      `${THEME}:{line}: font projectFonts.typeScale: "Robotto" is no font family the app ships; expected ${FONTS}`,
    ],
  ],
  [
    'font weight that is not shipped',
    plant(
      THEME,
      "cardCaption: { family: 'Lato', weight: 700 }",
      "cardCaption: { family: 'Lato', weight: 400 }",
    ),
    [
      `${THEME}:{line}: font projectFonts.cardCaption: 400 is not a weight "Lato" is shipped in; expected ${FONTS}`,
    ],
  ],
  [
    'drawer row that names no screen (the check used to crash on it)',
    plant(
      CONTENT,
      "['/website_1622466469_9a0b89f83a', false]",
      "['/website_1622466469_9a0b89f8', false]",
    ),
    [
      `${CONTENT}:{line}: drawer row 7: "/website_1622466469_9a0b89f8" names no screen; expected the route of a screen: ${SCREENS}`,
    ],
  ],
  [
    'colour written without its alpha',
    plant(THEME, 'primary: 0xfff78477', 'primary: 0xf78477'),
    [
      `${THEME}:{line}: palette colour primary: 0xf78477 has no alpha, so it draws nothing; expected 0xAARRGGBB with its alpha, e.g. 0xfff78477 for this colour, opaque`,
    ],
  ],
  [
    'colour of the wrong type',
    plant(THEME, 'secondary: 0xff35be40', "secondary: '#35be40'"),
    [
      `${THEME}:{line}: palette colour secondary: "#35be40" is a text, not a colour number; expected ${COLOUR}`,
    ],
  ],
  [
    'colour with one digit too many',
    plant(THEME, 'color: 0xfff01c33', 'color: 0xfff01c333'),
    [`${THEME}:{line}: app bar color: 0xfff01c333 is not a colour number; expected ${COLOUR}`],
  ],
  [
    'palette brightness misspelt',
    plant(THEME, "brightness: 'dark',", "brightness: 'Dark',"),
    [`${THEME}:{line}: palette brightness: "Dark" is not a brightness; expected "dark" or "light"`],
  ],
  [
    'type scale size of zero',
    plant(THEME, 'h1: 96,', 'h1: 0,'),
    [`${THEME}:{line}: type scale size h1: 0 is too small; expected a number above 0`],
  ],
  [
    'web page without its scheme',
    plant(SETTINGS, "'https://results.example.org/'", "'results.example.org/'"),
    [
      `${SETTINGS}:{line}: web page of ${RESULTS}: "results.example.org/" has no https:// in front; expected ${HTTPS}`,
    ],
  ],
  [
    'web page over plain http',
    plant(SETTINGS, "'https://premier.example.com/'", "'http://premier.example.com/'"),
    [
      `${SETTINGS}:{line}: web page of website "Premier tarvino" (/website_1622465870_d12a7a472e): "http://premier.example.com/" is plain http, which phones refuse to load; expected ${HTTPS}`,
    ],
  ],
  [
    'header image that is not an address',
    plant(SETTINGS, "'https://images.example.com/headers/privacy.png'", "'images/privacy.png'"),
    [
      `${SETTINGS}:{line}: header image of website "Privacy Policy" (/website_1622466881_1e4bae5383): "images/privacy.png" has no https:// in front; expected ${HTTPS}`,
    ],
  ],
  [
    'developer page without a scheme',
    plant(
      SETTINGS,
      "'https://builder.example.org/developers/oskel'",
      "'builder.example.org/developers/oskel'",
    ),
    [
      `${SETTINGS}:{line}: setting developerPageAddress: "builder.example.org/developers/oskel" has no https:// in front; expected ${HTTPS}`,
    ],
  ],
  [
    'ping address with a path',
    plant(
      SETTINGS,
      "pingBaseUrl = 'https://ping.example.com'",
      "pingBaseUrl = 'https://ping.example.com/v3/ping/'",
    ),
    [
      `${SETTINGS}:{line}: setting pingBaseUrl: "https://ping.example.com/v3/ping/" has a path; the ping adds its own; expected https://<host> with no path, e.g. https://ping.example.com`,
    ],
  ],
  [
    'mail address without a domain',
    plant(SETTINGS, "mailCardAddress = 'contact@example.com'", "mailCardAddress = 'contact'"),
    [
      `${SETTINGS}:{line}: setting mailCardAddress: "contact" is not an e-mail address; expected an e-mail address, <name>@<domain>, e.g. contact@example.com`,
    ],
  ],
  [
    'web page listed under a mistyped route',
    plant(
      SETTINGS,
      "'/website_1622466746_ecfc2401eb': 'https://results",
      "'/website_1622466746_ecfc2401ec': 'https://results",
    ),
    [
      `${SETTINGS}:{line:export const websiteUrls}: web page of ${RESULTS}: no address is given: websiteUrls has no entry for /website_1622466746_ecfc2401eb; expected an entry '/website_1622466746_ecfc2401eb': '<${HTTPS}>' in websiteUrls`,
      `${SETTINGS}:{line}: websiteUrls entry: "/website_1622466746_ecfc2401ec" names no website screen (WEBSITES in src/content/projectContent.ts); expected the route of a website: ${WEBSITES}`,
    ],
  ],
  [
    'dashboard route of the wrong form',
    plant(
      CONTENT,
      "DASHBOARD_ROUTE = '/dashboard_1622463927_ce8ae95792'",
      "DASHBOARD_ROUTE = '/dashboard_1622463927'",
    ),
    [
      `${CONTENT}:{line}: route of the dashboard: "/dashboard_1622463927" is not of the route form; expected "/dashboard_", 10 digits (unix seconds), "_", 10 lower-case hex digits, e.g. /dashboard_1622463927_ce8ae95792`,
    ],
  ],
  [
    'About route renamed',
    plant(CONTENT, "ABOUT_ROUTE = '/about'", "ABOUT_ROUTE = '/info'"),
    [
      `${CONTENT}:{line}: route of the About screen: "/info" is not the About route; expected "/about", the route the About action opens`,
    ],
  ],
  [
    'website row copied with the route of another',
    plant(
      CONTENT,
      "route: '/website_1622466469_9a0b89f83a'",
      "route: '/website_1622465870_d12a7a472e'",
    ),
    [
      `${CONTENT}:{line}: route of website "READING PLANS" (/website_1622465870_d12a7a472e): "/website_1622465870_d12a7a472e" is already the route of website "Premier tarvino" (/website_1622465870_d12a7a472e); expected a route of its own, "/website_", 10 digits (unix seconds), "_", 10 lower-case hex digits, e.g. /website_1622465143_8129e8fa60`,
      `${CONTENT}:{line:file_1622488256093.png}: card picture of website "READING PLANS" (/website_1622465870_d12a7a472e): "downloaded_assets/website_1622466469_9a0b89f83a/file_1622488256093.png" is not in the folder downloaded_assets/website_1622465870_d12a7a472e/; expected downloaded_assets/website_1622465870_d12a7a472e/<file> (the folder is named after its owner, without "/")`,
      `${CONTENT}:{line:['/website_1622466469_9a0b89f83a', false]}: drawer row 7: "/website_1622466469_9a0b89f83a" names no screen; expected the route of a screen: ${SCREENS.replace('/website_1622466469_9a0b89f83a', '/website_1622465870_d12a7a472e')}`,
      `${SETTINGS}:{line:'/website_1622466469_9a0b89f83a': 'https}: websiteUrls entry: "/website_1622466469_9a0b89f83a" names no website screen (WEBSITES in src/content/projectContent.ts); expected the route of a website: ${WEBSITES.replace('/website_1622466469_9a0b89f83a', '/website_1622465870_d12a7a472e')}`,
    ],
  ],
  [
    'two screens of the same title',
    plant(CONTENT, "title: 'Results'", "title: 'Premier tarvino'"),
    [
      `${CONTENT}:{line}: title of website "Premier tarvino" (/website_1622466746_ecfc2401eb): "Premier tarvino" is already the title of website "Premier tarvino" (/website_1622465870_d12a7a472e); expected a title of its own: the drawer and search show screens by title`,
    ],
  ],
  [
    'empty title',
    plant(CONTENT, "title: 'READING PLANS'", "title: ''"),
    [
      `${CONTENT}:{line}: title of website 3 of WEBSITES (/website_1622466469_9a0b89f83a): "" is empty; expected a text that is not empty`,
    ],
  ],
  [
    'card width of 3',
    plant(
      CONTENT,
      "title: 'Results',\n    search: false,\n    theme: buildStandardActivityTheme,\n    span: 1,",
      "title: 'Results',\n    search: false,\n    theme: buildStandardActivityTheme,\n    span: 3,",
    ),
    [
      `${CONTENT}:{line:span: 3}: card width of ${RESULTS}: 3 is not a card width; expected 1 (half the width) or 2 (the full width)`,
    ],
  ],
  [
    'theme built instead of named',
    plant(CONTENT, 'theme: forecastWebsiteTheme,', 'theme: forecastWebsiteTheme(),'),
    [
      `${CONTENT}:{line}: theme of website "Zadur Irizu Dar Eviza Riririra" (/website_1622465143_8129e8fa60): a built theme is not a theme builder; expected a function that builds the theme, e.g. buildStandardActivityTheme (no brackets)`,
    ],
  ],
  [
    'card picture missing on disk',
    plant(CONTENT, RESULTS_PICTURE, RESULTS_PICTURE.replace('503.png', '504.png')),
    [
      `${CONTENT}:{line}: card picture of ${RESULTS}: "${RESULTS_PICTURE.replace('503.png', '504.png')}" does not exist; expected ${PICTURE}, at that path in the project folder`,
    ],
  ],
  [
    "card picture in another screen's folder",
    plant(
      CONTENT,
      'downloaded_assets/website_1622465870_d12a7a472e/file_1622556688402.jpg',
      'downloaded_assets/website_1622466469_9a0b89f83a/file_1622488256093.png',
    ),
    [
      `${CONTENT}:{line}: card picture of website "Premier tarvino" (/website_1622465870_d12a7a472e): "downloaded_assets/website_1622466469_9a0b89f83a/file_1622488256093.png" is not in the folder downloaded_assets/website_1622465870_d12a7a472e/; expected downloaded_assets/website_1622465870_d12a7a472e/<file> (the folder is named after its owner, without "/")`,
    ],
  ],
  [
    'picture left out of the bundled images',
    plant(
      IMAGES,
      "  'downloaded_assets/website_1622466881_1e4bae5383/file_1622487471642.jpg': require('../../downloaded_assets/website_1622466881_1e4bae5383/file_1622487471642.jpg'),\n",
      '',
    ),
    [
      `${CONTENT}:{line:file_1622487471642.jpg}: card picture of website "Privacy Policy" (/website_1622466881_1e4bae5383): "downloaded_assets/website_1622466881_1e4bae5383/file_1622487471642.jpg" has no entry in src/content/assetImages.ts, so it is not bundled; expected an entry 'downloaded_assets/website_1622466881_1e4bae5383/file_1622487471642.jpg': require('../../downloaded_assets/website_1622466881_1e4bae5383/file_1622487471642.jpg') in src/content/assetImages.ts`,
    ],
  ],
  [
    'bundled image requiring another file',
    plant(
      IMAGES,
      "require('../../downloaded_assets/file_1622472430910.png')",
      "require('../../downloaded_assets/file_1622472430911.png')",
    ),
    [
      `${IMAGES}:{line}: bundled-image entry "downloaded_assets/file_1622472430910.png": "downloaded_assets/file_1622472430911.png" is the file it requires, not the one the entry names; expected require('../../downloaded_assets/file_1622472430910.png')`,
    ],
  ],
  [
    'mail card id of the wrong form',
    plant(CONTENT, "id: 'mailcard_1622467236_56deff717b'", "id: 'mail_1'"),
    [
      `${CONTENT}:{line}: id of the mail card: "mail_1" is not of this form; expected "mailcard_", 10 digits, "_", 10 lower-case hex digits, e.g. mailcard_1622467236_56deff717b`,
    ],
  ],
  [
    'icon that the icon font lacks',
    plant(CONTENT, 'website: 0xf0ac', 'website: 0xe000'),
    [
      `${CONTENT}:{line}: drawer icon of the website screens: 0xe000 is no glyph of the icon font; expected a code point of the "FontAwesome5_Solid" icon font, e.g. 0xf0ac (globe)`,
    ],
  ],
  [
    'icon of the font that the app does not ship',
    plant(CONTENT, 'website: 0xf0ac', 'website: 0xf0ad'),
    [
      `${CONTENT}:{line}: drawer icon of the website screens: 0xf0ad is a glyph of the icon font that the app does not ship; expected one of the shipped icons 0xf00a (th), 0xf0ac (globe), 0xf129 (info), or another once it is added to GLYPH_TABLE in src/components/glyphTable.ts and the fonts are cut again (npx tsx scripts/subset-icon-fonts.ts)`,
    ],
  ],
  [
    'service id in capitals',
    plant(
      SETTINGS,
      "pushAppId = 'b1e4d7a2-6c3f-4a8e-9d2b-0f5e8c1a7b63'",
      "pushAppId = 'B1E4D7A2-6C3F-4A8E-9D2B-0F5E8C1A7B63'",
    ),
    [
      `${SETTINGS}:{line}: setting pushAppId: "B1E4D7A2-6C3F-4A8E-9D2B-0F5E8C1A7B63" is not a lower-case UUID; expected 8-4-4-4-12 lower-case hex digits, e.g. 3f6c2a1e-8b4d-4e7a-9c1f-5d2b7e0a9c34`,
    ],
  ],
  [
    'banner of another ad app',
    plant(
      SETTINGS,
      "bannerPlacementId = '482915736104825_",
      "bannerPlacementId = '482915736104826_",
    ),
    [
      `${SETTINGS}:{line}: setting bannerPlacementId: "482915736104826_301947268510917" belongs to another ad app than interstitialPlacementId; expected the same ad app number before "_"`,
    ],
  ],
  [
    'publisher id of six digits',
    plant(SETTINGS, "publisherId = '40718'", "publisherId = '407180'"),
    [
      `${SETTINGS}:{line}: setting publisherId: "407180" is not a publisher id; expected 5 digits, e.g. 40718`,
    ],
  ],
  [
    'crash-report address with a short key',
    plant(
      SETTINGS,
      "'https://5e0c9b7a41d2468f93a1c7e2b8d40f65@",
      "'https://5e0c9b7a41d2468f93a1c7e2b8d40f6@",
    ),
    [
      `${SETTINGS}:{line}: setting errorReportingDsn: "https://5e0c9b7a41d2468f93a1c7e2b8d40f6@o1234.ingest.example.com/4827193" is not a crash-report address; expected https://<32 hex digits>@<ingest host>/<7-digit project number>`,
    ],
  ],
  [
    "crash reporter's web host that is the ingest host",
    plant(
      SETTINGS,
      "errorReportingWebHost = 'https://errors.example.com/'",
      "errorReportingWebHost = 'https://o1234.ingest.example.com/'",
    ),
    [
      `${SETTINGS}:{line}: setting errorReportingWebHost: "https://o1234.ingest.example.com/" is the ingest host of errorReportingDsn; expected the crash reporter's web host, https://<host>/, e.g. https://sentry.io/`,
      'app.json:{line:"https://errors.example.com/"}: app.json crash-report plugin url: "https://errors.example.com/" differs from errorReportingWebHost in src/content/settings.ts; expected "https://o1234.ingest.example.com/"',
    ],
  ],
  [
    'app.json crash-report url that is not the web host',
    plant(
      'app.json',
      '"url": "https://errors.example.com/"',
      '"url": "https://o1234.ingest.example.com/"',
    ),
    [
      'app.json:{line}: app.json crash-report plugin url: "https://o1234.ingest.example.com/" differs from errorReportingWebHost in src/content/settings.ts; expected "https://errors.example.com/"',
    ],
  ],
  [
    'analytics key in lower case',
    plant(SETTINGS, "android: 'K7Q2M9X4T1B8R5W3N6PZ'", "android: 'k7v3d7f4o0a5g5j5c6wb'"),
    [
      `${SETTINGS}:{line}: setting flurryApiKeys.android: "k7v3d7f4o0a5g5j5c6wb" is not an analytics key; expected 20 capital letters and digits, e.g. K7Q2M9X4T1B8R5W3N6PZ`,
    ],
  ],
  [
    'version code written as text',
    plant(SETTINGS, 'versionCode: 1008', "versionCode: '1008'"),
    [
      `${SETTINGS}:{line}: setting appIdentity.versionCode: "1008" is not a version code; expected a whole number from 1 to 2100000000`,
      `app.json:{line:"versionCode"}: app.json expo.android.versionCode: 1008 differs from appIdentity.versionCode in src/content/settings.ts; expected "1008"`,
    ],
  ],
  [
    'app.json package that differs from the settings',
    plant('app.json', '"package": "com.tarvino"', '"package": "com.tarvino.app"'),
    [
      'app.json:{line}: app.json expo.android.package: "com.tarvino.app" differs from appIdentity.packageId in src/content/settings.ts; expected "com.tarvino"',
    ],
  ],
  [
    'app.json that is not JSON',
    plant('app.json', '"package": "com.tarvino",', '"package": "com.tarvino",,'),
    [
      'app.json:{line}: app.json: is not valid JSON: Expected double-quoted property name; expected JSON: no trailing commas, no comments, names and texts in double quotes',
    ],
  ],
  [
    'settings file that does not parse',
    plant(SETTINGS, "publisherId = '40718';", "publisherId = '40718;"),
    [
      `${SETTINGS}:{line}: the check of loading src/content/settings.ts could not run: Unterminated string literal`,
    ],
  ],
  [
    'content file that fails as it loads',
    plant(CONTENT, 'theme: forecastWebsiteTheme,', 'theme: forecastWebsiteThem,'),
    [
      `${CONTENT}:{line}: the check of loading src/content/projectContent.ts could not run: forecastWebsiteThem is not defined`,
    ],
  ],
  [
    'rate prompt for another store id',
    plant(CONFIG, 'storeAppId: appIdentity.packageId,', "storeAppId: 'com.tarvino.other',"),
    [
      `${CONFIG}:{line}: rate prompt storeAppId: "com.tarvino.other" is not the package id; expected the package id "com.tarvino"`,
    ],
  ],
  [
    'dashboard card placed from nowhere',
    plant(
      ENTRIES,
      '{ ownerRoute: DASHBOARD_ROUTE, cardKey: MAIL_CARD.id }',
      "{ ownerRoute: DASHBOARD_ROUTE, cardKey: 'mailcard_x' }",
    ),
    [
      `${ENTRIES}:{line:placements: [}: card ${WEBSITE_ROWS.length + 1} of the dashboard: "mailcard_x" is no card of /dashboard_1622463927_ce8ae95792; expected one of its cards: mailcard_1622467236_56deff717b`,
    ],
  ],
];

/** The line each applied plant begins on. */
const plantedLines = new WeakMap<Plant, number>();

/**
 * Each plant reads the file again, so several plants in one file build on each other. A line
 * number is recorded as its plant is applied; a later plant that adds or removes line breaks
 * higher up in the same file would leave it out of date.
 */
function applyPlants(root: string, plants: readonly Plant[]): void {
  for (const plant of plants) {
    const { file, find, replace } = plant;
    const full = path.join(root, file);
    const text = fs.readFileSync(full, 'utf8');
    const at = text.indexOf(find);
    // The second search starts one character after the first hit, so overlapping repeats count
    // too. Stopping here keeps content that has since changed from turning a row into a test of
    // nothing, or of the wrong place.
    if (at < 0 || text.indexOf(find, at + 1) >= 0) {
      throw new Error(`${file} must hold ${JSON.stringify(find)} exactly once`);
    }
    // Joined from slices because String.replace would give `$` sequences in the replacement a
    // special meaning.
    fs.writeFileSync(full, text.slice(0, at) + replace + text.slice(at + find.length));
    plantedLines.set(plant, text.slice(0, at).split('\n').length);
  }
}

/** `line` with its placeholders filled in from the planted project. */
function expectedLine(root: string, plants: readonly Plant[], line: string): string {
  // Everything before the first colon is the file, so each expected line has to begin with a path.
  const file = line.slice(0, line.indexOf(':'));
  // Reads the copy after the edits, so a searched text must be one that is still there once the
  // plants are in.
  const lines = fs.readFileSync(path.join(root, file), 'utf8').split('\n');
  const lineOf = (text: string) => {
    // Takes the first line that contains the text, so the text must be specific enough not to
    // occur higher up in the file.
    const i = lines.findIndex((l) => l.includes(text));
    if (i < 0) throw new Error(`${file} holds no ${text}`);
    return i + 1;
  };
  // Fills in the first placeholder only. The searched text ends at the first "}", so it can't
  // contain one itself. A bare `{line}` leaves the group undefined, which is how the two forms are
  // told apart.
  return line.replace(/\{line(?::([^}]+))?\}/, (_all, text: string) => {
    if (text !== undefined) return String(lineOf(text));
    // A bare `{line}` needs a plant in the very file the line names. When one mistake is reported
    // in a second file, as when a changed web host no longer matches app.json, that line has to
    // use `{line:text}`. With several plants in one file the first one counts.
    const planted = plants.find((p) => p.file === file)!;
    return String(plantedLines.get(planted)!);
  });
}

interface Run {
  /**
   * null when the process was ended by a signal, which also fails the comparisons with 0 and 1
   * below.
   */
  status: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Runs the repository's own script, started from the repository root, and points it at the copy
 * with --root. Being asynchronous, it lets the concurrent tests overlap. A non-zero exit is a
 * normal result here and does not reject.
 */
function check(root: string): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), 'scripts/check-content.ts', '--root', root],
      { cwd: REPO_ROOT },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    // Rejects only when the process itself can't be run, for instance when it fails to start.
    child.on('error', reject);
    // "close" comes after both output streams have ended, while "exit" may come with output still
    // unread, which would cut lines off the result.
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

/**
 * Drops blank lines and the check's own lines that start with its name, such as the count at the
 * end. Whatever else reaches stderr stays in, so an unexpected message or a stack trace fails the
 * comparison.
 */
const problemLines = (run: Run) =>
  run.stderr.split('\n').filter((line) => line !== '' && !line.startsWith('check-content: '));

const scratches: string[] = [];
// The copies are removed once all tests are done, since the concurrent ones share this list and
// finish in no fixed order.
afterAll(() => scratches.forEach(removeScratch));

/**
 * The copy is listed before it is edited, so it is still cleaned up when a plant can't be applied.
 */
function plantedProject(plants: readonly Plant[]): string {
  const root = scratchProject();
  scratches.push(root);
  applyPlants(root, plants);
  return root;
}

// Each row gets a copy of its own, so rows running at the same time can't see each other's
// mistakes.
test.concurrent.each(MISTAKES)('%s', async (_name, plants, lines) => {
  const root = plantedProject(plants);
  const run = await check(root);
  // Compares the full list in order, so a mistake that sets off an additional report fails its
  // row.
  expect(problemLines(run)).toEqual(lines.map((line) => expectedLine(root, plants, line)));
  expect(run.status).toBe(1);
  // With the m flag, ^ matches at the start of each line, so this finds an indented stack frame
  // anywhere in the output. A mistake has to be reported as a line for the builder, even when it
  // makes a content file fail to load.
  expect(run.stderr).not.toMatch(/^\s+at /m);
});

// Checks the repository itself rather than a copy. stderr must be empty and stdout exact to its
// final line break, so even a warning on a passing run fails here.
test('the shipped content passes', async () => {
  const run = await check(REPO_ROOT);
  expect(run.stderr).toBe('');
  expect(run.stdout).toBe('check-content: the content and settings are consistent.\n');
  expect(run.status).toBe(0);
});

test('every mistake of one run is listed, the crashing ones among them', async () => {
  // Picks five rows by words in their names, so renaming one of these rows can drop it from this
  // test without an error. They expect six lines together, because the mistyped route alone gives
  // two. None of their edits adds or removes a line break, so the recorded lines hold although all
  // of them go into one copy.
  const picked = MISTAKES.filter(([name]) =>
    /misspelt font|names no screen|without its alpha|developer page|mistyped route/.test(name),
  );
  const root = plantedProject(picked.flatMap(([, plants]) => plants));
  const run = await check(root);
  // Each line is resolved with the plants of its own row. With the combined list, a bare `{line}`
  // would find the first plant of that file, and the missing alpha would be given the line of the
  // misspelt font, as both are in the theme file.
  const expected = picked
    .flatMap(([, plants, lines]) => lines.map((line) => expectedLine(root, plants, line)))
    .sort();
  // Both sides are sorted because the check lists problems in its own order, not in that of the
  // rows. Sorting keeps duplicates, so a line printed twice still fails.
  expect([...problemLines(run)].sort()).toEqual(expected);
  // Here the count is six, which ties the check's summary to the lines actually expected.
  expect(run.stderr).toContain(`check-content: ${expected.length} problem(s).`);
});

test('build:web stops on broken content with the check lines and builds nothing', () => {
  // A whole copy, because the npm script runs inside it, unlike the tests above, which run the
  // repository's script against a copy.
  const root = scratchProject({ whole: true });
  scratches.push(root);
  // Takes the misspelt font, the first row, and the one line it expects; moving another row to the
  // top changes what is tested here.
  const [, plants, [line]] = MISTAKES[0];
  applyPlants(root, plants);
  // Waits for the build to end, so the output and the folder are looked at only when nothing is
  // running any more.
  const run = spawnSync('npm', ['run', 'build:web'], { cwd: root, encoding: 'utf8' });
  // Any failing code will do, since it is npm that reports it here and not the check directly.
  expect(run.status).not.toBe(0);
  expect(run.stderr).toContain(expectedLine(root, plants, line));
  // The export goes to dist unless told otherwise, so the absence of that folder shows that the
  // build stopped before writing any output.
  expect(fs.existsSync(path.join(root, 'dist'))).toBe(false);
});
