/*
 * Tests raw content values, the built app record and app.json against the project's rules and
 * returns the breaches as a list. Small functions judge one value each and return null or an
 * Issue; three larger ones run them in guarded groups, where a collector adds the file, source
 * path and item name. Problems are gathered rather than thrown, so one run can show many broken
 * parts. A caller that must stop passes the list to throwOnProblems, and contentProblemsOf reads
 * the list back from the error. The source rules need only the files' exports, while the record
 * rules need a finished AppConfig.
 */
import type { AppConfig } from './AppConfig';
import { fontCatalogue, findFamily } from './fontCatalogue';
import { DashboardActivity } from './records';

/**
 * What the app relies on in the project's content and settings, as one set of rules. Start-up
 * (createAppConfig) applies them before it builds anything, and `npm run check-content` applies
 * the same ones, adding what only the file system can tell (pictures on disk, app.json).
 * Values are taken as `unknown`: a builder's edit may have any type, and no rule may throw.
 */

/** Where a value is written: a declared name, then keys and indices inside its value. */
export type SourcePath = readonly (string | number)[];

/**
 * One breach, ready to print. formatProblem uses every part but `at`, which is there for finding
 * the line in the source.
 */
export interface ContentProblem {
  /** The file to open, relative to the project folder. */
  file: string;
  /**
   * For the third website's route this is ['WEBSITES', 2, 'route']. In app.json it starts at
   * 'expo'; for the built record it begins with a name such as 'projectActivities', because the
   * value itself may be computed. It is empty when only the file is known.
   */
  at: SourcePath;
  /** The item as a builder knows it: a screen by title and route, or a setting by name. */
  item: string;
  /** The bad value as written; null when nothing is given. */
  value: string | null;
  /** What is wrong, as it reads after the value. */
  problem: string;
  /** The form that is expected, spelled out; empty when there is none to give. */
  expected: string;
}

/** What is wrong with one value, and the form expected instead. */
export interface Issue {
  /**
   * Worded to follow the shown value, so 3 and "is not a card width" join into one sentence.
   */
  problem: string;
  expected: string;
}

/**
 * Nothing in this module compares these texts with the disk, so a content file that moves must be
 * changed here too, or messages send the builder to the old place.
 */
export const FILES = {
  settings: 'src/content/settings.ts',
  content: 'src/content/projectContent.ts',
  theme: 'src/content/theme.ts',
  fonts: 'src/content/fontCatalogue.ts',
  fontFiles: 'src/content/fontFiles.ts',
  images: 'src/content/assetImages.ts',
  config: 'src/content/createAppConfig.ts',
  records: 'src/content/records.ts',
  appJson: 'app.json',
} as const;

/**
 * Ends in a slash, so a neighbour such as downloaded_assets_old/ fails the prefix test and a
 * folder name can be appended directly.
 */
export const ASSET_ROOT = 'downloaded_assets/';
/**
 * Kept in lower case with the dot: the path is lowered before it is compared, so file.PNG passes.
 */
export const PICTURE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif', '.webp'] as const;

/**
 * A family with the weights 400 and 700 is followed by `weight 400 or 700`; families are parted by
 * commas.
 */
const fontList = () =>
  fontCatalogue
    .map((f) => `"${f.family}" weight ${f.variants.map((v) => v.weight).join(' or ')}`)
    .join(', ');

/**
 * The expected forms in words. The patterns below do the testing and the two are kept in step by
 * hand, so a changed pattern needs its text and example changed here.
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
  flurryKey: '20 capital letters and digits, e.g. K7Q2M9X4T1B8R5W3N6PZ',
  span: '1 (half the width) or 2 (the full width)',
  text: 'a text that is not empty',
  optionalText: 'a text (it may be empty)',
  switch: 'true or false',
  size: 'a number above 0',
  distance: 'a number of 0 or more',
  count: 'a whole number of 0 or more',
  version: '<major>.<minor>.<patch>, e.g. 1.0.0',
  versionCode: 'a whole number from 1 to 2100000000',
  packageId: 'a reverse domain name of two or more parts, e.g. com.tarvino',
  brightness: '"dark" or "light"',
  icon: 'a code point of the "FontAwesome5_Solid" icon font, e.g. 0xf0ac (globe)',
  // A getter, so the catalogue is read when a message needs the list and not while this module
  // loads.
  get font() {
    return `one of the fonts the app ships: ${fontList()} (src/content/fontCatalogue.ts)`;
  },
  get picture() {
    return `a picture file under ${ASSET_ROOT} ending in ${PICTURE_EXTENSIONS.join(', ')}`;
  },
} as const;

/**
 * Anchored at both ends, so nothing may precede or follow the route. For a website the part after
 * the slash is also the name of the folder its picture must lie in.
 */
const ROUTE = {
  website: /^\/website_\d{10}_[0-9a-f]{10}$/,
  dashboard: /^\/dashboard_\d{10}_[0-9a-f]{10}$/,
};
/**
 * No leading slash, unlike a route: the id as it stands is the name of the mail card's picture
 * folder.
 */
const MAIL_CARD_ID = /^mailcard_\d{10}_[0-9a-f]{10}$/;
/**
 * One part of a host name: letters, digits and inner hyphens, so `my-site` passes and `-site` does
 * not. It lists lower case only; patterns that also take capitals add the `i` flag.
 */
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
/**
 * Two or more labels joined by dots, so `example.com` passes and `localhost` fails. It is a text,
 * to be set into the patterns below, hence the doubled backslash.
 */
const HOST = `${LABEL}(?:\\.${LABEL})+`;
const HTTPS = new RegExp(`^https://${HOST}(?::\\d{1,5})?(?:[/?#]\\S*)?$`, 'i');
const HOST_ONLY = new RegExp(`^https://${HOST}(?::\\d{1,5})?/?$`, 'i');
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/**
 * Exactly one @, no blank before it and a dotted host after it: `contact@example` fails for want
 * of a dot.
 */
const MAIL = new RegExp(`^[^\\s@]+@${HOST}$`, 'i');
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const PLACEMENT_ID = /^(\d{15})_(\d{15})$/;
const PUBLISHER_ID = /^\d{5}$/;
/**
 * Stricter than HTTPS: no port, no capitals, and the address ends right after the 7 digits.
 */
const DSN = new RegExp(`^https://[0-9a-f]{32}@${HOST}/\\d{7}$`);
const FLURRY_KEY = /^[A-Z0-9]{20}$/;
const VERSION = /^\d+\.\d+\.\d+$/;
/**
 * Each part begins with a letter and at least one dot is needed: `com.tarvino` passes, `tarvino`
 * and `com.1app` do not.
 */
const PACKAGE_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/**
 * The palette is checked by walking this list, so a role missing from the palette is reported. A
 * role added to the palette is checked only once it is listed here too.
 */
const COLOUR_ROLES = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
] as const;
/**
 * The roles looked up in typeScaleSizes. One that is absent there reads as undefined and is
 * reported as not a number.
 */
const TYPE_ROLES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

// ---------------------------------------------------------------- values

type Record_ = Readonly<Record<string, unknown>>;

/**
 * Lists and null are kept out although typeof calls both 'object'. Class instances pass, which
 * lets contentProblemsOf read an error through `get`.
 */
const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a key from a value of any type: null, a list or a text gives undefined where a plain
 * property access could throw. When MAIL_CARD is no object, its id, title, span and image all read
 * as undefined and each is reported by its own rule.
 */
const get = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/** A value as a builder would recognise it in the source. */
export function showValue(value: unknown): string {
  // The quotes make an empty text or a stray blank visible in the message.
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'function') return 'a function';
  // Covers numbers, booleans, null and undefined. String also copes with a symbol or a bigint,
  // where JSON.stringify gives undefined or throws.
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    const text = JSON.stringify(value);
    // Longer text is cut to 77 characters and an ellipsis, so a whole row cannot flood the
    // message. A value that refers to itself makes JSON.stringify throw, and the catch then gives
    // a tag such as [object Object].
    return text.length > 80 ? `${text.slice(0, 77)}…` : text;
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Colour numbers in the hex form they are written in. */
function showColour(value: unknown): string {
  // The colour 4280391411 is shown as 0xff2196f3. Leading zeros are lost, so a colour without
  // alpha shows as 0x2196f3. Negative numbers, fractions and other types are shown by showValue.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0
    ? `0x${value.toString(16)}`
    : showValue(value);
}

/** "file:line: item: value problem; expected form", the line left out when unknown. */
export function formatProblem(p: ContentProblem, line?: number | null): string {
  const where = line ? `${p.file}:${line}` : p.file;
  // With a null value the problem text has to make sense by itself, as in "no address is given:
  // …".
  const what = p.value === null ? p.problem : `${p.value} ${p.problem}`;
  return `${where}: ${p.item}: ${what}${p.expected ? `; expected ${p.expected}` : ''}`;
}

/** A failure of the check itself (not of the content), with its cause. */
export function stepFailure(file: string, step: string, cause: unknown, at: SourcePath = []) {
  // Anything can be thrown, so what is not an Error is turned into text. Only the first line of it
  // is used below, because a problem prints as one line.
  const message = cause instanceof Error ? cause.message : String(cause);
  return {
    file,
    at,
    item: `the check of ${step} could not run`,
    value: null,
    problem: message.split('\n')[0],
    expected: '',
  } satisfies ContentProblem;
}

/** Thrown by start-up when the content breaks a rule; lists every problem found. */
export class ContentProblemsError extends Error {
  readonly problems: readonly ContentProblem[];

  /**
   * Puts the whole list into the message, a count first and then one line per problem, so a plain
   * error log already shows everything.
   */
  constructor(problems: readonly ContentProblem[]) {
    super(
      `The app's content has ${problems.length} problem(s); run npm run check-content:\n` +
        problems.map((p) => formatProblem(p)).join('\n'),
    );
    // contentProblemsOf compares this very text when instanceof fails, so the two must change
    // together. Without the assignment the name would be 'Error'.
    this.name = 'ContentProblemsError';
    this.problems = problems;
  }
}

/** The problems a thrown value carries, when it is a content failure (across realms too). */
export function contentProblemsOf(error: unknown): readonly ContentProblem[] | null {
  // Another loaded copy of this module has a class of its own, and instanceof is false for its
  // errors; the name and a `problems` list decide then. The items of that list are taken as they
  // are. Null means some other failure.
  if (error instanceof ContentProblemsError) return error.problems;
  const problems = get(error, 'problems');
  return get(error, 'name') === 'ContentProblemsError' && Array.isArray(problems)
    ? (problems as ContentProblem[])
    : null;
}

/**
 * An empty list returns quietly, so the result of any rule function can be passed straight in.
 */
export function throwOnProblems(problems: readonly ContentProblem[]): void {
  if (problems.length > 0) throw new ContentProblemsError(problems);
}

// ---------------------------------------------------------------- single values

export function textIssue(value: unknown): Issue | null {
  if (typeof value !== 'string') return { problem: 'is not a text', expected: FORMS.text };
  // Blanks alone count as empty. The trim serves the test only; the value is reported as written.
  if (value.trim() === '') return { problem: 'is empty', expected: FORMS.text };
  return null;
}

export function httpsIssue(value: unknown): Issue | null {
  const expected = FORMS.https;
  if (typeof value !== 'string') return { problem: 'is not a text', expected };
  if (/^http:\/\//i.test(value)) {
    return { problem: 'is plain http, which phones refuse to load', expected };
  }
  if (!SCHEME.test(value)) return { problem: 'has no https:// in front', expected };
  if (!HTTPS.test(value)) return { problem: 'is not an https address', expected };
  return null;
}

/**
 * Runs the general https rules first and changes only the expected form, so their exact reason is
 * kept. What reaches the second test is known to be a text and a full https address; a closing "/"
 * is still accepted there, while /ping is not.
 */
function hostOnlyIssue(value: unknown): Issue | null {
  const issue = httpsIssue(value);
  if (issue) return { ...issue, expected: FORMS.hostOnly };
  if (!HOST_ONLY.test(value as string)) {
    return { problem: 'has a path; the ping adds its own', expected: FORMS.hostOnly };
  }
  return null;
}

/**
 * 'is not of this form' doubles as a marker: sourceProblems compares it word for word and puts a
 * more exact message in its place. Rewording it here alone would lose those messages. The patterns
 * carry no `g` flag, so `test` remembers no position between calls.
 */
function formIssue(value: unknown, form: RegExp, expected: string): Issue | null {
  if (typeof value !== 'string') return { problem: 'is not a text', expected };
  return form.test(value) ? null : { problem: 'is not of this form', expected };
}

export function routeIssue(value: unknown, kind: 'website' | 'dashboard'): Issue | null {
  const expected = kind === 'website' ? FORMS.websiteRoute : FORMS.dashboardRoute;
  if (typeof value !== 'string') return { problem: 'is not a text', expected };
  // A missing slash is named before the whole pattern is tried, so `website_…` is told what it
  // lacks and not just that its form is wrong.
  if (!value.startsWith('/')) return { problem: 'does not begin with "/"', expected };
  return ROUTE[kind].test(value) ? null : { problem: 'is not of the route form', expected };
}

/**
 * A colour the app draws with. A number without its alpha byte (0x2196f3 for 0xff2196f3) is
 * fully transparent, so it draws nothing where it should show.
 */
export function colourIssue(value: unknown, mustShow = true): Issue | null {
  if (typeof value !== 'number') {
    return {
      problem: `is ${typeof value === 'string' ? 'a text' : `of type ${typeof value}`}, not a colour number`,
      expected: FORMS.colour,
    };
  }
  // Must come before the shift below, which drops everything above 32 bits: 0x1ff2196f3 would be
  // read as 0xff2196f3 and look opaque. isInteger also refuses NaN and Infinity.
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    return { problem: 'is not a colour number', expected: FORMS.colour };
  }
  // `>>>` reads the top byte unsigned. Only alpha 0 is refused; any translucent colour passes.
  // Callers clear `mustShow` where a transparent colour is acceptable, as for an outline without
  // width.
  if (mustShow && value >>> 24 === 0) {
    // The number is below 0x1000000 here, so it has at most six hex digits; 0xf3 is padded to
    // 0000f3.
    const rgb = value.toString(16).padStart(6, '0');
    return {
      problem: 'has no alpha, so it draws nothing',
      expected: `0xAARRGGBB with its alpha, e.g. 0xff${rgb} for this colour, opaque`,
    };
  }
  return null;
}

/** A family and weight to draw text in: both must be shipped, or text falls back or fails. */
function fontIssue(font: unknown): { at: 'family' | 'weight' | null; issue: Issue } | null {
  const expected = FORMS.font;
  if (!isRecord(font)) {
    return { at: null, issue: { problem: 'is not a { family, weight } pair', expected } };
  }
  // Weights belong to a family, so the weight is looked at only once the family is found. A font
  // with both wrong therefore gives one problem, for the family.
  const family = typeof font.family === 'string' ? findFamily(font.family) : undefined;
  if (!family) {
    return { at: 'family', issue: { problem: 'is no font family the app ships', expected } };
  }
  // A strict comparison: a weight written as a text does not match the same weight held as a
  // number.
  if (!family.variants.some((v) => v.weight === font.weight)) {
    const problem = `is not a weight "${family.family}" is shipped in`;
    return { at: 'weight', issue: { problem, expected } };
  }
  return null;
}

export function spanIssue(value: unknown): Issue | null {
  return value === 1 || value === 2
    ? null
    : { problem: 'is not a card width', expected: FORMS.span };
}

function switchIssue(value: unknown): Issue | null {
  return typeof value === 'boolean' ? null : { problem: 'is not a switch', expected: FORMS.switch };
}

/**
 * `least` sets the range and `whole` adds the integer test. NaN and Infinity are refused as no
 * number, and wholeness is tested before the range: with both asked for, -0.5 is "not a whole
 * number" and -1 is "too small".
 */
function numberIssue(value: unknown, least: 'above 0' | '0 or more', whole = false): Issue | null {
  const expected = least === 'above 0' ? FORMS.size : whole ? FORMS.count : FORMS.distance;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return { problem: 'is not a number', expected };
  }
  if (whole && !Number.isInteger(value)) return { problem: 'is not a whole number', expected };
  const inRange = least === 'above 0' ? value > 0 : value >= 0;
  return inRange ? null : { problem: 'is too small', expected };
}

/** The form of a picture path; `folder` (without the asset root) is where it must lie. */
function picturePathIssue(value: unknown, folder: string | null): Issue | null {
  if (typeof value !== 'string') return { problem: 'is not a text', expected: FORMS.picture };
  if (!value.startsWith(ASSET_ROOT)) {
    return { problem: `is not under ${ASSET_ROOT}`, expected: FORMS.picture };
  }
  // The closing slash refuses a folder whose name merely begins the same. The route
  // /website_1622465143_8129e8fa60 needs a path starting with
  // downloaded_assets/website_1622465143_8129e8fa60/. A null folder skips the test, for the drawer
  // header or an owner whose own route or id is already at fault.
  if (folder !== null && !value.startsWith(`${ASSET_ROOT}${folder}/`)) {
    return {
      problem: `is not in the folder ${ASSET_ROOT}${folder}/`,
      expected: `${ASSET_ROOT}${folder}/<file> (the folder is named after its owner, without "/")`,
    };
  }
  if (!PICTURE_EXTENSIONS.some((ext) => value.toLowerCase().endsWith(ext))) {
    return { problem: 'is not a picture file', expected: FORMS.picture };
  }
  return null;
}

// ---------------------------------------------------------------- the project's source

/** The exports of the files a builder edits, as plain values. */
export interface ContentSource {
  settings: Record_;
  content: Record_;
  theme: Record_;
}

/** What else the rules need to know: the bundle at start-up, the disk in the check. */
export interface ContentFacts {
  /** Paths that have a bundled image (the keys of assetImages.ts). */
  bundledImages: readonly string[];
  /** Loaded names of the bundled font files (the keys of fontFiles.ts). */
  fontFiles: readonly string[];
  /** Whether a file exists, by its path relative to the project folder. */
  fileExists?: (path: string) => boolean;
  /** Each entry of the image map with the file it requires, relative to the project folder. */
  bundledFiles?: readonly { path: string; file: string }[];
  /** The code points the icon font has. */
  iconGlyphs?: ReadonlySet<number>;
  /** The icon glyphs the app ships in its cut-down font: code point to name. */
  shippedIcons?: ReadonlyMap<number, string>;
}

/**
 * A screen as the source describes it, before anything is built. The route may have any type,
 * while label and name can be printed even when the title is missing.
 */
interface Screen {
  kind: 'dashboard' | 'website' | 'about';
  route: unknown;
  /** How a builder knows it: 'website "Results" (/website_…)'. */
  label: string;
  /** Its name in a list of routes. */
  name: string;
}

/**
 * `show` turns the value into text; colour rules pass showColour to get hex, and showValue serves
 * when it is left out.
 */
type Report = (
  file: string,
  at: SourcePath,
  item: string,
  value: unknown,
  issue: Issue,
  show?: (value: unknown) => string,
) => void;

/**
 * Marks a value that was not given, so that none is printed. undefined cannot do this, because it
 * is shown as the word "undefined".
 */
const MISSING = Symbol('missing');

/**
 * Each run of the rules gets a list of its own, which report and guard both add to, so problems
 * stand in the order the rules found them.
 */
function collector() {
  const out: ContentProblem[] = [];
  const report: Report = (file, at, item, value, issue, show = showValue) => {
    out.push({
      file,
      at,
      item,
      value: value === MISSING ? null : show(value),
      problem: issue.problem,
      expected: issue.expected,
    });
  };
  // An exception ends only the group it arose in. What that group had already reported stays, the
  // failure itself is added as one more problem, and the groups after it still run. `step` fills
  // the gap in "the check of … could not run".
  const guard = (file: string, step: string, run: () => void) => {
    try {
      run();
    } catch (error) {
      out.push(stepFailure(file, step, error));
    }
  };
  return { out, report, guard };
}

/**
 * The order is relied on: the dashboard is at 0, row i of WEBSITES at i + 1, About last.
 * sourceProblems goes between rows and screens by that offset, so another screen put before the
 * websites would shift labels and paths. A WEBSITES that is no list counts as no rows here and is
 * reported by the screen rules.
 */
function screensOf(content: Record_): Screen[] {
  const rows = Array.isArray(content.WEBSITES) ? (content.WEBSITES as unknown[]) : [];
  return [
    {
      kind: 'dashboard',
      route: content.DASHBOARD_ROUTE,
      label: 'the dashboard',
      name: 'the dashboard',
    },
    ...rows.map((row, i): Screen => {
      const route = get(row, 'route');
      const title = get(row, 'title');
      // Without a usable title the row goes by its position, counted from 1: the third row becomes
      // "website 3 of WEBSITES", with its route behind it when that is a text.
      const named = typeof title === 'string' && title.trim() !== '';
      const where = typeof route === 'string' ? ` (${route})` : '';
      return {
        kind: 'website',
        route,
        label: named ? `website "${title}"${where}` : `website ${i + 1} of WEBSITES${where}`,
        name: named ? `"${title}"` : `website ${i + 1}`,
      };
    }),
    { kind: 'about', route: content.ABOUT_ROUTE, label: 'the About screen', name: 'About' },
  ];
}

/**
 * Gives entries such as "/about (About)". Routes that are not texts are left out, since they could
 * not be offered as an answer; without `kind` every kind of screen is listed.
 */
const routeList = (screens: readonly Screen[], kind?: Screen['kind']) =>
  screens
    .filter((s) => typeof s.route === 'string' && (!kind || s.kind === kind))
    .map((s) => `${s.route as string} (${s.name})`)
    .join(', ');

/**
 * Every problem of the content and settings a builder edits, in file order; nothing is built.
 * Start-up throws on any (createAppConfig); the check prints them.
 */
export function sourceProblems(source: ContentSource, facts: ContentFacts): ContentProblem[] {
  const { out, report, guard } = collector();
  const { settings, content, theme } = source;
  const screens = screensOf(content);
  // Pictures whose path has the right form, collected by the screens, mail card and drawer groups
  // for the picture group further down, which must therefore run after them. A malformed path is
  // reported once and never gets here, so it is not also called unbundled.
  const pictures: { at: SourcePath; item: string; path: string }[] = [];

  const checkPicture = (at: SourcePath, item: string, value: unknown, folder: string | null) => {
    const issue = picturePathIssue(value, folder);
    if (issue) report(FILES.content, at, item, value, issue);
    else pictures.push({ at, item, path: value as string });
  };

  guard(FILES.content, 'the screens', () => {
    const C = FILES.content;
    const dashboardIssue = routeIssue(content.DASHBOARD_ROUTE, 'dashboard');
    if (dashboardIssue) {
      report(
        C,
        ['DASHBOARD_ROUTE'],
        'route of the dashboard',
        content.DASHBOARD_ROUTE,
        dashboardIssue,
      );
    }
    if (content.ABOUT_ROUTE !== '/about') {
      report(C, ['ABOUT_ROUTE'], 'route of the About screen', content.ABOUT_ROUTE, {
        problem: 'is not the About route',
        expected: FORMS.aboutRoute,
      });
    }
    // Without a list there are no rows to walk, so the group ends here; the dashboard and About
    // routes above have been checked by then.
    if (!Array.isArray(content.WEBSITES)) {
      report(C, ['WEBSITES'], 'the website screens', content.WEBSITES, {
        problem: 'is not a list',
        expected: 'a list of { route, title, search, theme, span, image } rows',
      });
      return;
    }
    // The first screen with a route keeps it and a later website is reported. About needs no
    // report of its own: its route has to be /about, and a website with that route already fails
    // the website form.
    const seenRoutes = new Map<string, string>();
    for (const s of screens) {
      if (typeof s.route !== 'string') continue;
      const first = seenRoutes.get(s.route);
      if (first === undefined) seenRoutes.set(s.route, s.label);
      else if (s.kind === 'website') {
        // From the position among the screens back to the row of WEBSITES; the dashboard takes
        // index 0.
        const i = screens.indexOf(s) - 1;
        report(C, ['WEBSITES', i, 'route'], `route of ${s.label}`, s.route, {
          problem: `is already the route of ${first}`,
          expected: `a route of its own, ${FORMS.websiteRoute}`,
        });
      }
    }
    // Maps each title to the first row that has it; the row's screen is then at first + 1. Titles
    // are compared exactly as written. Empty ones are not entered, so two empty titles are each
    // called empty and not duplicates.
    const seenTitles = new Map<string, number>();
    (content.WEBSITES as unknown[]).forEach((row, i) => {
      const at = (key: string): SourcePath => ['WEBSITES', i, key];
      const label = screens[i + 1].label;
      // A row that is no object gets one problem here and not a further one for each key it lacks.
      if (!isRecord(row)) {
        report(C, ['WEBSITES', i], label, row, {
          problem: 'is not a website row',
          expected: '{ route, title, search, theme, span, image }',
        });
        return;
      }
      const route = routeIssue(row.route, 'website');
      if (route) report(C, at('route'), `route of ${label}`, row.route, route);
      const title = textIssue(row.title);
      if (title) report(C, at('title'), `title of ${label}`, row.title, title);
      else {
        const first = seenTitles.get(row.title as string);
        if (first !== undefined) {
          report(C, at('title'), `title of ${label}`, row.title, {
            problem: `is already the title of ${screens[first + 1].label}`,
            expected: 'a title of its own: the drawer and search show screens by title',
          });
        } else seenTitles.set(row.title as string, i);
      }
      // The one key a row may leave out: undefined passes, null does not.
      if (row.subtitle !== undefined && typeof row.subtitle !== 'string') {
        report(C, at('subtitle'), `subtitle of ${label}`, row.subtitle, {
          problem: 'is not a text',
          expected: FORMS.optionalText,
        });
      }
      const search = switchIssue(row.search);
      if (search) report(C, at('search'), `Search action of ${label}`, row.search, search);
      // The row holds the builder function itself. If it was called by mistake, the row holds an
      // object, which is shown as "a built theme" and not with all its contents.
      if (typeof row.theme !== 'function') {
        report(
          C,
          at('theme'),
          `theme of ${label}`,
          row.theme,
          {
            problem: 'is not a theme builder',
            expected:
              'a function that builds the theme, e.g. buildStandardActivityTheme (no brackets)',
          },
          (value) => (isRecord(value) ? 'a built theme' : showValue(value)),
        );
      }
      const span = spanIssue(row.span);
      if (span) report(C, at('span'), `card width of ${label}`, row.span, span);
      // `route` is the issue found above, not the address. A route that broke its own rule cannot
      // name a folder, so the folder test is dropped and one mistake is not reported twice.
      // slice(1) takes off the leading slash.
      const folder = typeof row.route === 'string' && !route ? row.route.slice(1) : null;
      checkPicture(at('image'), `card picture of ${label}`, row.image, folder);
    });
  });

  guard(FILES.settings, 'the web page addresses', () => {
    const S = FILES.settings;
    const websites = screens.filter((s) => s.kind === 'website');
    const websiteRoutes = new Set(websites.map((s) => s.route));
    // The third part says whether each website needs an entry. A header image may be left out, but
    // an address that is given must be valid in both tables.
    for (const [name, what, required] of [
      ['websiteUrls', 'web page', true],
      ['headerImageUrls', 'header image', false],
    ] as const) {
      const map = settings[name];
      if (!isRecord(map)) {
        report(S, [name], `setting ${name}`, map, {
          problem: 'is not a table by route',
          expected: `{ '<route>': 'https://…', … }`,
        });
        continue;
      }
      for (const s of websites) {
        // Such a route has already been reported with the screens and cannot be looked up as a
        // key.
        if (typeof s.route !== 'string') continue;
        // The own-property test keeps inherited names such as `constructor` from counting as
        // entries. An entry written with the value undefined is not MISSING; it goes on to
        // httpsIssue and is refused as not a text.
        const address = Object.prototype.hasOwnProperty.call(map, s.route) ? map[s.route] : MISSING;
        if (address === MISSING) {
          if (required) {
            report(S, [name], `${what} of ${s.label}`, MISSING, {
              problem: `no address is given: ${name} has no entry for ${s.route}`,
              expected: `an entry '${s.route}': '<${FORMS.https}>' in ${name}`,
            });
          }
          continue;
        }
        const issue = httpsIssue(address);
        if (issue) report(S, [name, s.route], `${what} of ${s.label}`, address, issue);
      }
      // The opposite direction: keys that belong to no website, such as one left behind after a
      // route was changed. The key itself is shown as the bad value.
      for (const key of Object.keys(map)) {
        if (websiteRoutes.has(key)) continue;
        report(S, [name, key], `${name} entry`, key, {
          problem: 'names no website screen (WEBSITES in src/content/projectContent.ts)',
          expected: `the route of a website: ${routeList(screens, 'website')}`,
        });
      }
    }
  });

  guard(FILES.content, 'the mail card', () => {
    const C = FILES.content;
    const card = content.MAIL_CARD;
    const idIssue = formIssue(get(card, 'id'), MAIL_CARD_ID, FORMS.mailCardId);
    if (idIssue) report(C, ['MAIL_CARD', 'id'], 'id of the mail card', get(card, 'id'), idIssue);
    const title = textIssue(get(card, 'title'));
    if (title)
      report(C, ['MAIL_CARD', 'title'], 'title of the mail card', get(card, 'title'), title);
    const span = spanIssue(get(card, 'span'));
    if (span)
      report(C, ['MAIL_CARD', 'span'], 'card width of the mail card', get(card, 'span'), span);
    // The picture must lie in the folder named after the card's id. With a bad id only the root
    // folder and the file ending are tested.
    checkPicture(
      ['MAIL_CARD', 'image'],
      'picture of the mail card',
      get(card, 'image'),
      idIssue ? null : (get(card, 'id') as string),
    );
    // The address is kept in the settings, so its problem names that file although the rest of the
    // group belongs to the content.
    const mail = formIssue(settings.mailCardAddress, MAIL, FORMS.mail);
    if (mail) {
      report(
        FILES.settings,
        ['mailCardAddress'],
        'setting mailCardAddress',
        settings.mailCardAddress,
        {
          problem:
            mail.problem === 'is not of this form' ? 'is not an e-mail address' : mail.problem,
          expected: mail.expected,
        },
      );
    }
  });

  guard(FILES.content, 'the drawer', () => {
    const C = FILES.content;
    const drawer = content.DRAWER;
    const title = get(drawer, 'title');
    // An empty title is accepted and so textIssue would be too strict, but the title may not be
    // left out; the same holds for the subtitle.
    if (typeof title !== 'string') {
      report(C, ['DRAWER', 'title'], 'drawer title', title, {
        problem: 'is not a text',
        expected: FORMS.optionalText,
      });
    }
    const subtitle = get(drawer, 'subtitle');
    if (typeof subtitle !== 'string') {
      report(C, ['DRAWER', 'subtitle'], 'drawer subtitle', subtitle, {
        problem: 'is not a text',
        expected: FORMS.optionalText,
      });
    }
    checkPicture(
      ['DRAWER', 'headerImage'],
      'drawer header picture',
      get(drawer, 'headerImage'),
      null,
    );
    const layout = content.DRAWER_LAYOUT;
    if (!Array.isArray(layout)) {
      report(C, ['DRAWER_LAYOUT'], 'the drawer rows', layout, {
        problem: 'is not a list',
        expected: `a list of [route, showSubtitle] rows and '-' dividers`,
      });
      return;
    }
    // Only text routes go in. Otherwise a row with an undefined route would match a screen that
    // lacks its route as well.
    const routes = new Set<unknown>(
      screens.map((s) => s.route).filter((route) => typeof route === 'string'),
    );
    layout.forEach((row: unknown, i) => {
      // Dividers count too: after a screen row and a '-', the next row is "drawer row 3".
      const item = `drawer row ${i + 1}`;
      if (row === '-') return;
      // Exactly two parts are required, so a row without its showSubtitle switch is caught here.
      // The parts themselves are then judged apart, and one row can give two problems.
      if (!Array.isArray(row) || row.length !== 2) {
        report(C, ['DRAWER_LAYOUT', i], item, row, {
          problem: 'is neither a screen row nor a divider',
          expected: `[route, showSubtitle] or '-'`,
        });
        return;
      }
      const [route, showSubtitle] = row as unknown[];
      if (!routes.has(route)) {
        report(C, ['DRAWER_LAYOUT', i], item, route, {
          problem: 'names no screen',
          expected: `the route of a screen: ${routeList(screens)}`,
        });
      }
      const shows = switchIssue(showSubtitle);
      if (shows)
        report(C, ['DRAWER_LAYOUT', i], `${item}, whether its subtitle shows`, showSubtitle, shows);
    });
  });

  guard(FILES.content, 'the cards and icons', () => {
    const C = FILES.content;
    const icons = content.ICONS;
    for (const kind of ['dashboard', 'website', 'about'] as const) {
      const point = get(icons, kind);
      const valid = typeof point === 'number' && Number.isInteger(point) && point > 0;
      // `valid` is tested first, so only positive whole numbers are looked up. Both glyph sets are
      // optional; where given, they tell a point the font does not have from one it has but the
      // app does not ship.
      if (!valid || (facts.iconGlyphs && !facts.iconGlyphs.has(point))) {
        report(
          C,
          ['ICONS', kind],
          `drawer icon of the ${kind} screens`,
          point,
          {
            problem: valid ? 'is no glyph of the icon font' : 'is not a code point',
            expected: FORMS.icon,
          },
          showColour,
        );
      } else if (facts.shippedIcons && !facts.shippedIcons.has(point)) {
        // The font is cut down to the table's glyphs: any other one would draw blank.
        const shipped = [...facts.shippedIcons]
          .map(([code, name]) => `0x${code.toString(16)} (${name})`)
          .join(', ');
        report(
          C,
          ['ICONS', kind],
          `drawer icon of the ${kind} screens`,
          point,
          {
            problem: 'is a glyph of the icon font that the app does not ship',
            expected: `one of the shipped icons ${shipped}, or another once it is added to GLYPH_TABLE in src/components/glyphTable.ts and the fonts are cut again (npx tsx scripts/subset-icon-fonts.ts)`,
          },
          showColour,
        );
      }
    }
    const style = content.CARD_STYLE;
    for (const key of ['captionColor', 'iconColor'] as const) {
      const issue = colourIssue(get(style, key));
      if (issue) report(C, ['CARD_STYLE', key], `card ${key}`, get(style, key), issue, showColour);
    }
    for (const key of ['captionSize', 'iconSize'] as const) {
      const issue = numberIssue(get(style, key), 'above 0');
      if (issue) report(C, ['CARD_STYLE', key], `card ${key}`, get(style, key), issue);
    }
    // A margin may be 0, whereas a caption or icon of size 0 would show nothing, so the sizes
    // above must be greater.
    const margin = numberIssue(get(style, 'margin'), '0 or more');
    if (margin) report(C, ['CARD_STYLE', 'margin'], 'card margin', get(style, 'margin'), margin);
    const publisher = textIssue(content.PUBLISHER_NAME);
    if (publisher) {
      report(
        C,
        ['PUBLISHER_NAME'],
        'publisher name on the About screen',
        content.PUBLISHER_NAME,
        publisher,
      );
    }
  });

  guard(FILES.theme, 'the theme', () => {
    const T = FILES.theme;
    const palette = theme.projectPalette;
    for (const role of COLOUR_ROLES) {
      // A role left out of the palette arrives as undefined; `?? MISSING` below keeps that word
      // from being printed as if it were a written value.
      const value = get(palette, role);
      const issue = colourIssue(value);
      if (issue)
        report(
          T,
          ['projectPalette', role],
          `palette colour ${role}`,
          value ?? MISSING,
          issue,
          showColour,
        );
    }
    const brightness = get(palette, 'brightness');
    if (brightness !== 'dark' && brightness !== 'light') {
      report(T, ['projectPalette', 'brightness'], 'palette brightness', brightness, {
        problem: 'is not a brightness',
        expected: FORMS.brightness,
      });
    }
    const shape = theme.projectCardShape;
    const width = get(shape, 'borderWidth');
    for (const key of ['radius', 'borderWidth'] as const) {
      const issue = numberIssue(get(shape, key), '0 or more');
      if (issue)
        report(T, ['projectCardShape', key], `card outline ${key}`, get(shape, key), issue);
    }
    // A border with width must have a colour that shows; at width 0 a fully transparent one is
    // accepted. A width that is no number has been reported just above and counts as no border
    // here.
    const border = colourIssue(get(shape, 'borderColor'), typeof width === 'number' && width > 0);
    if (border) {
      report(
        T,
        ['projectCardShape', 'borderColor'],
        'card outline borderColor',
        get(shape, 'borderColor'),
        border,
        showColour,
      );
    }
    const sizes = theme.typeScaleSizes;
    for (const role of TYPE_ROLES) {
      const issue = numberIssue(get(sizes, role), 'above 0');
      if (issue)
        report(
          T,
          ['typeScaleSizes', role],
          `type scale size ${role}`,
          get(sizes, role) ?? MISSING,
          issue,
        );
    }
    const fonts = theme.projectFonts;
    // Walks whatever uses the theme declares, so a font added for a new use is checked without a
    // change here.
    for (const [use, font] of isRecord(fonts) ? Object.entries(fonts) : []) {
      const found = fontIssue(font);
      if (!found) continue;
      // Points at the wrong half of the pair where one is known. For typeScale with the family
      // "roboto" the path is ['projectFonts', 'typeScale', 'family'] and the shown value is
      // "roboto"; otherwise the whole font is shown.
      const at: SourcePath = found.at ? ['projectFonts', use, found.at] : ['projectFonts', use];
      const value = found.at ? (font as Record_)[found.at] : font;
      report(T, at, `font projectFonts.${use}`, value, found.issue);
    }
    const bar = theme.projectAppBar;
    for (const key of ['color', 'iconColor', 'titleColor'] as const) {
      const issue = colourIssue(get(bar, key));
      if (issue)
        report(T, ['projectAppBar', key], `app bar ${key}`, get(bar, key), issue, showColour);
    }
    for (const key of ['iconSize', 'titleSize'] as const) {
      const issue = numberIssue(get(bar, key), 'above 0');
      if (issue) report(T, ['projectAppBar', key], `app bar ${key}`, get(bar, key), issue);
    }
  });

  // fontIssue accepts any family and weight in the catalogue, so the catalogue must be backed by
  // files: each variant's name has to be among the bundled font files, or an accepted font would
  // have nothing behind it.
  guard(FILES.fonts, 'the shipped fonts', () => {
    fontCatalogue.forEach((family, i) =>
      family.variants.forEach((variant, j) => {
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
  });

  guard(FILES.images, 'the pictures', () => {
    const bundled = new Set(facts.bundledImages);
    for (const picture of pictures) {
      // A missing file is reported alone, since an image entry could not be bundled without it.
      // When no fileExists is given, only the list of bundled images is asked.
      if (facts.fileExists && !facts.fileExists(picture.path)) {
        report(FILES.content, picture.at, picture.item, picture.path, {
          problem: 'does not exist',
          expected: `${FORMS.picture}, at that path in the project folder`,
        });
      } else if (!bundled.has(picture.path)) {
        report(FILES.content, picture.at, picture.item, picture.path, {
          problem: `has no entry in ${FILES.images}, so it is not bundled`,
          expected: `an entry '${picture.path}': require('../../${picture.path}') in ${FILES.images}`,
        });
      }
    }
    // Goes the other way, from the image map to the files. An entry that requires another file
    // than it names would draw the wrong picture under a correct path. Entries no content uses are
    // checked as well, because Metro resolves every literal require when it builds. Without
    // bundledFiles the loop has nothing to do.
    for (const { path, file } of facts.bundledFiles ?? []) {
      if (file !== path) {
        report(FILES.images, ['images', path], `bundled-image entry ${showValue(path)}`, file, {
          problem: 'is the file it requires, not the one the entry names',
          expected: `require('../../${path}')`,
        });
      } else if (facts.fileExists && !facts.fileExists(file)) {
        report(FILES.images, ['images', path], `bundled-image entry ${showValue(path)}`, file, {
          problem: 'does not exist, so the web and phone builds fail',
          expected: 'a file at that path, or no entry for it',
        });
      }
    }
  });

  guard(FILES.settings, 'the settings', () => {
    const S = FILES.settings;
    // With two arguments the path is the setting's name and the value is looked up by it. Nested
    // settings pass their own path, which the message joins with dots, as in `setting
    // appIdentity.versionName`.
    const check = (
      name: string,
      issue: Issue | null,
      at: SourcePath = [name],
      value = get(settings, name),
    ) => {
      if (issue) report(S, at, `setting ${at.join('.')}`, value, issue);
    };
    // Swaps only formIssue's general wording for the setting's own; "is not a text" is left as it
    // is.
    const named = (issue: Issue | null, problem: string) =>
      issue && issue.problem === 'is not of this form' ? { ...issue, problem } : issue;
    check('pingBaseUrl', hostOnlyIssue(settings.pingBaseUrl));
    check(
      'pingProjectId',
      named(formIssue(settings.pingProjectId, UUID, FORMS.uuid), 'is not a lower-case UUID'),
    );
    check(
      'pushAppId',
      named(formIssue(settings.pushAppId, UUID, FORMS.uuid), 'is not a lower-case UUID'),
    );
    const ids = ['interstitialPlacementId', 'bannerPlacementId'] as const;
    // Holds the part before "_" of each placement id that has the right form. A size of 2 means
    // both ids are well formed, so the comparisons below never run on a malformed one.
    const apps = new Map<string, string>();
    for (const name of ids) {
      const issue = named(
        formIssue(settings[name], PLACEMENT_ID, FORMS.placementId),
        'is not a placement id',
      );
      check(name, issue);
      if (!issue) apps.set(name, (settings[name] as string).split('_')[0]);
    }
    // The interstitial id is the reference and the banner id gets the problem. Equal ids share
    // their ad app number, so at most one of this test and the next applies.
    if (apps.size === 2 && apps.get(ids[0]) !== apps.get(ids[1])) {
      check(ids[1], {
        problem: `belongs to another ad app than ${ids[0]}`,
        expected: 'the same ad app number before "_"',
      });
    }
    if (apps.size === 2 && settings[ids[0]] === settings[ids[1]]) {
      check(ids[1], {
        problem: `is the same placement as ${ids[0]}`,
        expected: 'a placement of its own after "_"',
      });
    }
    check(
      'publisherId',
      named(
        formIssue(settings.publisherId, PUBLISHER_ID, FORMS.publisherId),
        'is not a publisher id',
      ),
    );
    check(
      'errorReportingDsn',
      named(formIssue(settings.errorReportingDsn, DSN, FORMS.dsn), 'is not a crash-report address'),
    );
    for (const platform of ['android', 'ios'] as const) {
      const key = get(settings.flurryApiKeys, platform);
      check(
        'flurryApiKeys',
        named(formIssue(key, FLURRY_KEY, FORMS.flurryKey), 'is not an analytics key'),
        ['flurryApiKeys', platform],
        key,
      );
    }
    check('developerPageAddress', httpsIssue(settings.developerPageAddress));
    const identity = settings.appIdentity;
    const at = (key: string): SourcePath => ['appIdentity', key];
    check(
      'appIdentity',
      textIssue(get(identity, 'displayName')),
      at('displayName'),
      get(identity, 'displayName'),
    );
    for (const key of ['versionName', 'builderVersion']) {
      check(
        'appIdentity',
        named(formIssue(get(identity, key), VERSION, FORMS.version), 'is not a version'),
        at(key),
        get(identity, key),
      );
    }
    const code = get(identity, 'versionCode');
    // The code must be a number; "7" as a text fails. appJsonProblems compares app.json with this
    // same value, turned into text for the iOS build number.
    if (typeof code !== 'number' || !Number.isInteger(code) || code < 1 || code > 2100000000) {
      check(
        'appIdentity',
        { problem: 'is not a version code', expected: FORMS.versionCode },
        at('versionCode'),
        code,
      );
    }
    check(
      'appIdentity',
      named(
        formIssue(get(identity, 'packageId'), PACKAGE_ID, FORMS.packageId),
        'is not a package id',
      ),
      at('packageId'),
      get(identity, 'packageId'),
    );
  });

  return out;
}

// ---------------------------------------------------------------- the built record

/**
 * What the built record must hold that the source alone cannot show: entries that match their
 * kinds, placements and drawer rows that resolve, and the record's own settings.
 */
export function recordProblems(config: AppConfig): ContentProblem[] {
  const { out, report, guard } = collector();
  const C = FILES.content;
  guard(C, 'the built screens', () => {
    // Both maps keep the index of the first screen with a route or title. Indices count from 0 and
    // messages from 1, hence the + 1 below.
    const routes = new Map<string, number>();
    const titles = new Map<string, number>();
    config.activities.forEach((entry, i) => {
      const { activity } = entry;
      const label = `${activity.kind} "${activity.title}" (${activity.route})`;
      // Entry and activity each carry a kind. The rules below go by the entry's kind to find a
      // card's dashboard and by the activity's class to check placements, so the two must agree.
      if (entry.kind !== activity.kind) {
        report(C, ['projectActivities'], `entry ${i + 1} of the screens`, entry.kind, {
          problem: `holds a ${activity.kind} screen`,
          expected: `a ${activity.kind} entry for a ${activity.kind} screen`,
        });
      }
      if (routes.has(activity.route)) {
        report(C, ['projectActivities'], `route of ${label}`, activity.route, {
          problem: `is already the route of screen ${routes.get(activity.route)! + 1}`,
          expected: 'a route of its own',
        });
      } else routes.set(activity.route, i);
      if (titles.has(activity.title)) {
        report(C, ['projectActivities'], `title of ${label}`, activity.title, {
          problem: `is already the title of screen ${titles.get(activity.title)! + 1}`,
          expected: 'a title of its own: the drawer and search show screens by title',
        });
      } else titles.set(activity.title, i);
      // An empty title cannot identify its screen, so this item uses the kind and route in place
      // of `label`.
      const title = textIssue(activity.title);
      if (title)
        report(
          C,
          ['projectActivities'],
          `title of ${activity.kind} ${activity.route}`,
          activity.title,
          title,
        );
      for (const [key, card] of entry.cards) {
        // An 'activity' card is kept under the route of the dashboard that shows it. A key that is
        // no screen's route leaves `owner` undefined and is reported like the route of another
        // kind of screen. Other kinds of card are not held to this.
        const owner = config.activities.find((e) => e.activity.route === key);
        if (card.kind === 'activity' && owner?.kind !== 'dashboard') {
          report(C, ['websiteEntry'], `card of ${label}`, key, {
            problem: 'is not the route of a dashboard',
            expected: 'the route of the dashboard that shows it',
          });
        }
        for (const colour of ['cardColor', 'panelColor'] as const) {
          const issue = colourIssue(card[colour]);
          if (issue)
            report(FILES.records, [colour], `card ${colour}`, card[colour], issue, showColour);
        }
      }
      if (activity instanceof DashboardActivity) {
        // The two halves are resolved in turn: the route to a screen, then the key among that
        // screen's own cards. Without the screen there is nowhere to look for the key, so a
        // placement gives one problem at most.
        activity.placements.forEach((placement, j) => {
          const ownerEntry = config.activities.find(
            (e) => e.activity.route === placement.ownerRoute,
          );
          const where = `card ${j + 1} of the dashboard`;
          if (!ownerEntry) {
            report(C, ['dashboardEntry', 'placements'], where, placement.ownerRoute, {
              problem: 'names no screen',
              expected: 'the route of the screen that holds the card',
            });
          } else if (!ownerEntry.cards.has(placement.cardKey)) {
            report(C, ['dashboardEntry', 'placements'], where, placement.cardKey, {
              problem: `is no card of ${placement.ownerRoute}`,
              expected: `one of its cards: ${[...ownerEntry.cards.keys()].join(', ') || 'it has none'}`,
            });
          }
        });
        const height = numberIssue(activity.headerHeight, 'above 0');
        if (height)
          report(
            C,
            ['dashboardEntry', 'headerHeight'],
            'dashboard header height',
            activity.headerHeight,
            height,
          );
        // Columns are counted, so 2.5 is refused, while the header height above may be a fraction.
        const columns = numberIssue(activity.columns, 'above 0', true);
        if (columns)
          report(C, ['dashboardEntry', 'columns'], 'dashboard columns', activity.columns, columns);
      }
    });
    // An initialRoute that no screen has leaves this undefined and gets the same problem as the
    // route of another kind of screen.
    const dashboard = config.activities.find((e) => e.activity.route === config.initialRoute);
    if (dashboard?.kind !== 'dashboard') {
      report(
        FILES.config,
        ['createAppConfig', 'initialRoute'],
        'the first screen',
        config.initialRoute,
        {
          problem: 'is not the route of the dashboard',
          expected: 'DASHBOARD_ROUTE',
        },
      );
    }
    config.drawer.items.forEach((row, i) => {
      if (row.kind !== 'item') return;
      // Compared by identity, not by route: a drawer row must hold the very activity object listed
      // in the record. A copy is reported even when its route is the same.
      if (!config.activities.some((e) => e.activity === row.activity)) {
        report(C, ['projectDrawer'], `drawer row ${i + 1}`, row.activity.route, {
          problem: 'is a screen the app does not list',
          expected: 'a screen of projectActivities()',
        });
      }
    });
  });
  guard(FILES.config, 'the record settings', () => {
    const F = FILES.config;
    const rate = config.rateApp;
    for (const key of ['minDays', 'remindDays'] as const) {
      const issue = numberIssue(rate[key], '0 or more', true);
      if (issue) report(F, ['createAppConfig', key], `rate prompt ${key}`, rate[key], issue);
    }
    // Two settings that must hold one value; after a change of package id, a store id left behind
    // is caught here.
    if (rate.storeAppId !== config.packageId) {
      report(F, ['createAppConfig', 'storeAppId'], 'rate prompt storeAppId', rate.storeAppId, {
        problem: 'is not the package id',
        expected: `the package id ${showValue(config.packageId)}`,
      });
    }
    const message = textIssue(rate.message);
    if (message)
      report(F, ['createAppConfig', 'message'], 'rate prompt message', rate.message, message);
    const delay = numberIssue(config.interstitialDelayMs, '0 or more', true);
    if (delay)
      report(
        F,
        ['createAppConfig', 'interstitialDelayMs'],
        'interstitialDelayMs',
        config.interstitialDelayMs,
        delay,
      );
  });
  return out;
}

// ---------------------------------------------------------------- app.json

/**
 * What app.json must say of the project: the same name, version and package as the settings,
 * link schemes the app treats as its own, the app's background colour, https addresses.
 */
export function appJsonProblems(
  json: unknown,
  source: ContentSource,
  isLinkScheme: (scheme: string) => boolean,
): ContentProblem[] {
  const { out, report, guard } = collector();
  const A = FILES.appJson;
  guard(A, 'app.json', () => {
    const expo = get(json, 'expo');
    // Without this object each test below would only say once more that something is missing, so
    // one problem is enough.
    if (!isRecord(expo)) {
      report(A, ['expo'], 'app.json expo', expo ?? MISSING, {
        problem: 'is missing',
        expected: 'an object { "expo": { … } }',
      });
      return;
    }
    const identity = source.settings.appIdentity;
    // A strict comparison: a version code written as "7" differs from 7. An absent key is called
    // missing, while null is said to differ, though neither prints a value.
    const same = (at: SourcePath, value: unknown, wanted: unknown, setting: string) => {
      if (value === wanted) return;
      report(A, at, `app.json ${at.join('.')}`, value ?? MISSING, {
        problem:
          value === undefined ? 'is missing' : `differs from ${setting} in ${FILES.settings}`,
        expected: showValue(wanted),
      });
    };
    // Where app.json repeats a setting: its path, the appIdentity key, and the form it takes
    // there. expo.web.name is checked only when it is given.
    const repeated: [at: string[], key: string, form?: (value: unknown) => unknown][] = [
      [['expo', 'name'], 'displayName'],
      [['expo', 'web', 'name'], 'displayName'],
      [['expo', 'version'], 'versionName'],
      [['expo', 'android', 'package'], 'packageId'],
      [['expo', 'android', 'versionCode'], 'versionCode'],
      [['expo', 'ios', 'bundleIdentifier'], 'packageId'],
      [['expo', 'ios', 'buildNumber'], 'versionCode', String],
    ];
    for (const [at, key, form] of repeated) {
      // The walk starts inside expo, so the first name is dropped: ['expo', 'android', 'package']
      // reads expo.android.package. A missing level gives undefined, not an exception.
      const value = at.slice(1).reduce<unknown>((record, name) => get(record, name), expo);
      if (at[1] === 'web' && value === undefined) continue;
      const wanted = get(identity, key);
      // `form` is applied to the setting and not to app.json: a versionCode of 7 is wanted as the
      // text "7" for the iOS build number.
      same(at, value, form ? form(wanted) : wanted, `appIdentity.${key}`);
    }

    // A single scheme is wrapped so that it takes the same path as a list. When none is given this
    // is [undefined], which is reported without a value.
    const schemes = Array.isArray(expo.scheme) ? (expo.scheme as unknown[]) : [expo.scheme];
    schemes.forEach((scheme, i) => {
      if (typeof scheme === 'string' && isLinkScheme(scheme)) return;
      report(
        A,
        Array.isArray(expo.scheme) ? ['expo', 'scheme', i] : ['expo', 'scheme'],
        'app.json expo.scheme',
        scheme ?? MISSING,
        {
          problem: 'is not a link scheme of the app',
          expected: 'the schemes the in-app links use: "vornakv3" and "vornakV3"',
        },
      );
    });

    const background = get(source.theme.projectPalette, 'background');
    // app.json's colour has no alpha, so the top byte is cut off: 0xff2196f3 becomes #2196f3, and
    // padding keeps a dark colour at six digits. It is null when the palette has no colour number,
    // and then only the form is checked.
    const wanted =
      typeof background === 'number'
        ? `#${(background & 0xffffff).toString(16).padStart(6, '0')}`
        : null;
    const colour = expo.backgroundColor;
    // The form comes first, as only a #RRGGBB text can be compared with the palette. Capitals are
    // accepted: the colour is lowered before the comparison.
    if (typeof colour !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(colour)) {
      report(A, ['expo', 'backgroundColor'], 'app.json expo.backgroundColor', colour ?? MISSING, {
        problem: 'is not a colour of the form #RRGGBB',
        expected: `#RRGGBB${wanted ? `, the palette background ${wanted}` : ''}`,
      });
    } else if (wanted && colour.toLowerCase() !== wanted) {
      report(A, ['expo', 'backgroundColor'], 'app.json expo.backgroundColor', colour, {
        problem: 'is not the palette background, so the screen flashes at start',
        expected: wanted,
      });
    }

    const plugins = Array.isArray(expo.plugins) ? (expo.plugins as unknown[]) : [];
    plugins.forEach((plugin, i) => {
      // A plugin is either a bare name or a [name, options] pair; a bare name has no options to
      // check.
      if (!Array.isArray(plugin)) return;
      const [name, options] = plugin as unknown[];
      // The url is optional, so it is checked only when present. In the reported path, 1 is the
      // place of the options in the pair.
      if (name === '@sentry/react-native/expo' && get(options, 'url') !== undefined) {
        const issue = httpsIssue(get(options, 'url'));
        if (issue)
          report(
            A,
            ['expo', 'plugins', i, 1, 'url'],
            'app.json crash-report plugin url',
            get(options, 'url'),
            issue,
          );
      }
      if (name === 'onesignal-expo-plugin') {
        // The mode is required: options without it, or a pair that lacks its options, read as
        // undefined and are reported.
        const mode = get(options, 'mode');
        if (mode !== 'development' && mode !== 'production') {
          report(
            A,
            ['expo', 'plugins', i, 1, 'mode'],
            'app.json push plugin mode',
            mode ?? MISSING,
            {
              problem: 'is not a push mode',
              expected: '"development" or "production"',
            },
          );
        }
      }
    });
  });
  return out;
}
