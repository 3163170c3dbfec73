/*
 * Holds each form twice over: as words for the "expected" part of a problem and, where a pattern
 * can decide it, as a regular expression. The rules pair the two by key, testing a value with
 * PATTERNS and explaining a failure with FORMS. A change to one side therefore needs the same
 * change to the other.
 */
import { fontCatalogue } from '../fontCatalogue';

/** The forms the app relies on: as a builder reads them in a problem, and as patterns. */

export const ASSET_ROOT = 'downloaded_assets/';
/**
 * In lower case and in the order the message lists them; a picture ending in .PNG is accepted too.
 */
export const PICTURE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif', '.webp'] as const;

/**
 * A family with weights 300 and 700 reads as "weight 300 or 700"; families are parted by commas.
 */
const fontList = () =>
  fontCatalogue
    .map((f) => `"${f.family}" weight ${f.variants.map((v) => v.weight).join(' or ')}`)
    .join(', ');

/**
 * The rule tests hold copies of several of these texts, so a new wording has to be made there as
 * well.
 */
export const FORMS = {
  websiteRoute:
    '"/website_", 10 digits (unix seconds), "_", 10 lower-case hex digits, e.g. /website_1622465143_8129e8fa60',
  dashboardRoute:
    '"/dashboard_", 10 digits (unix seconds), "_", 10 lower-case hex digits, e.g. /dashboard_1622463927_ce8ae95792',
  aboutRoute: '"/about", the route the About action opens',
  mailCardId:
    '"mailcard_", 10 digits, "_", 10 lower-case hex digits, e.g. mailcard_1622467236_56deff717b',
  https: 'an https address, https://<host>/<path>, e.g. https://www.example.com/page',
  hostOnly: 'https://<host> with no path, e.g. https://ping.example.com',
  mail: 'an e-mail address, <name>@<domain>, e.g. contact@example.com',
  colour:
    'a colour number 0xAARRGGBB (alpha, red, green, blue, two hex digits each), e.g. 0xff2196f3 where alpha ff is opaque',
  uuid: '8-4-4-4-12 lower-case hex digits, e.g. 3f6c2a1e-8b4d-4e7a-9c1f-5d2b7e0a9c34',
  placementId:
    '<15 digits>_<15 digits>, the ad app number and the placement number, e.g. 482915736104825_301947268510394',
  publisherId: '5 digits, e.g. 40718',
  dsn: 'https://<32 hex digits>@<ingest host>/<7-digit project number>',
  webHost: "the crash reporter's web host, https://<host>/, e.g. https://sentry.io/",
  flurryKey: '20 capital letters and digits, e.g. K7Q2M9X4T1B8R5W3N6PZ',
  span: '1 (half the width) or 2 (the full width)',
  text: 'a text that is not empty',
  optionalText: 'a text (it may be empty)',
  keywords: "a list of words that search finds the screen by, e.g. ['lucky', 'numbers']",
  switch: 'true or false',
  size: 'a number above 0',
  distance: 'a number of 0 or more',
  count: 'a whole number of 0 or more',
  version: '<major>.<minor>.<patch>, e.g. 1.0.0',
  versionCode: 'a whole number from 1 to 2100000000',
  pingTimeout: 'a whole number of milliseconds from 1000 to 120000, e.g. 30_000',
  packageId: 'a reverse domain name of two or more parts, e.g. com.tarvino',
  brightness: '"dark" or "light"',
  icon: 'a code point of the "FontAwesome5_Solid" icon font, e.g. 0xf0ac (globe)',
  // A getter, so the catalogue is walked when a message needs the list and not when the module
  // loads.
  get font() {
    return `one of the fonts the app ships: ${fontList()} (src/content/fontCatalogue.ts)`;
  },
  get picture() {
    return `a picture file under ${ASSET_ROOT} ending in ${PICTURE_EXTENSIONS.join(', ')}`;
  },
} as const;

/**
 * One part of a host name: a hyphen may stand inside but not at either end, so "my-site" matches
 * and "site-" does not.
 */
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
/**
 * Needs at least one dot: "example.com" matches, "localhost" does not. The double backslash leaves
 * a single one for RegExp.
 */
const HOST = `${LABEL}(?:\\.${LABEL})+`;

/**
 * Apart from `scheme`, which looks only at the start, each pattern covers the whole text, so a
 * stray space or line break fails. None has the g flag, so a test keeps no position for the next
 * one. LABEL is written in lower case: the patterns for https, hostOnly and mail accept capitals
 * through their i flag, while dsn has no flag and refuses them.
 */
export const PATTERNS = {
  websiteRoute: /^\/website_\d{10}_[0-9a-f]{10}$/,
  dashboardRoute: /^\/dashboard_\d{10}_[0-9a-f]{10}$/,
  mailCardId: /^mailcard_\d{10}_[0-9a-f]{10}$/,
  https: new RegExp(`^https://${HOST}(?::\\d{1,5})?(?:[/?#]\\S*)?$`, 'i'),
  hostOnly: new RegExp(`^https://${HOST}(?::\\d{1,5})?/?$`, 'i'),
  /** Any scheme in front, "https:" or another. */
  scheme: /^[a-z][a-z0-9+.-]*:/i,
  mail: new RegExp(`^[^\\s@]+@${HOST}$`, 'i'),
  uuid: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  placementId: /^(\d{15})_(\d{15})$/,
  publisherId: /^\d{5}$/,
  dsn: new RegExp(`^https://[0-9a-f]{32}@${HOST}/\\d{7}$`),
  flurryKey: /^[A-Z0-9]{20}$/,
  version: /^\d+\.\d+\.\d+$/,
  packageId: /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
} as const;
