/*
 * Checks what becomes of each address a web page navigates to: loaded by the engine, cancelled,
 * turned into an in-app route or handed to another app, and whether a debug line is logged. The
 * decision runs against a real NavigationGate, while a recording navigator and FakeLinks collect
 * the effects. The decision comes back at once but effects and log lines may follow later, so the
 * tests call settle() before reading them. outcome() folds all of this into one string and a flag
 * for the large table.
 */
import { projectActivities } from '@/content/buildEntries';
import { DASHBOARD_ROUTE } from '@/content/projectContent';
import { captureLog, type LogCapture } from '@/logger/logger';
import { FakeLinks } from '@/testing/fakePlatform';

import { MAX_ADDRESS_LENGTH, decideWebNavigation, normaliseAddress } from './decideWebNavigation';
import { NavigationGate } from './NavigationGate';

const entries = projectActivities();

let log: LogCapture;
// A new capture for each test, so that logged() sees only the lines of that test.
beforeEach(() => (log = captureLog()));
afterEach(() => {
  log.stop();
  jest.restoreAllMocks();
});

function setUp() {
  const pushed: string[] = [];
  const links = new FakeLinks();
  // Rethrows, so that an error the gate reports through this callback is not quietly dropped.
  const gate = new NavigationGate((error) => {
    throw error;
  });
  // Only push is recorded. A navigation that went through popThenPush would leave no trace and
  // would read as 'cancel' in outcome().
  const context = {
    entries,
    navigator: { push: (route: string) => pushed.push(route), popThenPush: () => {} },
    gate,
    links,
  };
  // What went to the developer log; nothing else is logged here.
  const logged = () => {
    // Checked on every read, so an entry of another level fails the test even where the test only
    // counts debug lines.
    expect(log.entries.every((entry) => entry.level === 'debug')).toBe(true);
    return log.lines('debug');
  };
  return { context, gate, pushed, logged, links };
}

/**
 * A timer runs after the promise callbacks already queued, so work the decision left to a resolved
 * or rejected promise is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What became of a navigation: loaded, cancelled, handed to another app, or an activity. */
async function outcome(address: string | null, isTopFrame: boolean | undefined) {
  const { context, pushed, logged, links } = setUp();
  // For an untold frame the property is left out altogether, not passed as undefined.
  const request = isTopFrame === undefined ? { address } : { address, isTopFrame };
  const decision = decideWebNavigation(request, context);
  await settle();
  // Everything that happened is listed, so a link opened twice or in two ways gives a joined
  // string that matches no row.
  const effects = [
    ...pushed.map((route) => `route ${route}`),
    ...links.opened.map((opened) => `outside ${opened}`),
  ];
  // An allowed address is loaded by the engine; if it had also been opened elsewhere, the user
  // would get it twice.
  if (decision === 'allow' && effects.length > 0) throw new Error(`loaded and ${effects}`);
  // For tel:+15550100 in the top frame, links.opened holds one address and the result is 'outside
  // tel:+15550100'. With no effects the joined string is empty and falls through to 'cancel'.
  return {
    result: decision === 'allow' ? 'load' : effects.join(', ') || 'cancel',
    logged: logged().length > 0,
  };
}

const TOP = true;
const SUB = false;
/** The engine did not say which frame navigates. */
const UNTOLD = undefined;
/**
 * Holds a query with '?' and '&' on purpose: the rows encode it inside the intent address and
 * expect it back decoded and whole, including '&x=1'.
 */
const FALLBACK = 'https://play.example.com/store/apps/details?id=com.example&x=1';
const LONG_WEB = 'https://premier.example.com/?q=' + 'a'.repeat(MAX_ADDRESS_LENGTH);
/**
 * The part before the filler is 32 characters, so the whole is MAX_ADDRESS_LENGTH + 32 long. That
 * leaves room to cut it to exactly the limit, which is still opened, and to one more, which is
 * cancelled and logged.
 */
const LONG_MAIL = 'mailto:someone@example.com?body=' + 'a'.repeat(MAX_ADDRESS_LENGTH);

describe('decideWebNavigation', () => {
  // The rows fix these rules. Web, about, data and blob addresses load even from a frame, without
  // a log line. In-app, mail, telephone and store links work only when the top frame is known to
  // navigate; an untold frame counts as a sub-frame. An intent address opens nothing but its https
  // fallback, and that only when the field stands after '#Intent;' on the intent scheme. A refusal
  // is logged, except for in-app links from the top frame that match no activity, which are
  // cancelled silently.
  test.each([
    // name, address, frame, what happens, logged
    ['web page', 'https://premier.example.com/next', TOP, 'load', false],
    ['web page in a frame', 'https://ads.example.net/frame', SUB, 'load', false],
    ['plain http', 'http://example.org/', TOP, 'load', false],
    ['blank frame', 'about:blank', SUB, 'load', false],
    ['inline frame data', 'data:text/html,<p>hi</p>', SUB, 'load', false],
    ['blob frame', 'blob:https://premier.example.com/1f0e', SUB, 'load', false],
    ['no address', null, TOP, 'load', false],
    ['empty address', '', TOP, 'load', false],

    [
      'in-app link to a website',
      'vornakv3://website_1622465870_d12a7a472e',
      TOP,
      'route /website_1622465870_d12a7a472e',
      false,
    ],
    [
      'capital V, normalised',
      'vornakV3://dashboard_1622463927_ce8ae95792',
      TOP,
      `route ${DASHBOARD_ROUTE}`,
      false,
    ],
    ['upper-case scheme and host, normalised', 'VORNAKV3://ABOUT', TOP, 'route /about', false],
    ['in-app link to no activity', 'vornakv3://nothing_here', TOP, 'cancel', false],
    ['in-app link with a query', 'vornakv3://about?x=1', TOP, 'cancel', false],
    ['nothing after the scheme', 'vornakv3://', TOP, 'cancel', false],
    ['in-app link from a frame', 'vornakv3://about', SUB, 'cancel', true],
    ['capital-V in-app link from a frame', 'vornakV3://about', SUB, 'cancel', true],

    ['mail', 'mailto:someone@example.com', TOP, 'outside mailto:someone@example.com', false],
    ['telephone', 'tel:+15550100', TOP, 'outside tel:+15550100', false],
    ['text message', 'sms:+15550100?body=hi', TOP, 'outside sms:+15550100?body=hi', false],
    ['map', 'geo:52.37,4.89?q=dam', TOP, 'outside geo:52.37,4.89?q=dam', false],
    [
      'store',
      'market://details?id=com.example',
      TOP,
      'outside market://details?id=com.example',
      false,
    ],
    [
      'upper-case mail scheme',
      'MAILTO:someone@example.com',
      TOP,
      'outside mailto:someone@example.com',
      false,
    ],
    ['mail from a frame', 'mailto:someone@example.com', SUB, 'cancel', true],
    ['mail from an untold frame', 'mailto:someone@example.com', UNTOLD, 'cancel', true],
    ['in-app link from an untold frame', 'vornakv3://about', UNTOLD, 'cancel', true],
    ['web page from an untold frame', 'https://ads.example.net/frame', UNTOLD, 'load', false],
    ['telephone from a frame', 'tel:+15550100', SUB, 'cancel', true],
    ['store from a frame', 'market://details?id=com.example', SUB, 'cancel', true],

    [
      'intent with an https fallback',
      `intent://details?id=com.example#Intent;scheme=market;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`,
      TOP,
      `outside ${FALLBACK}`,
      false,
    ],
    [
      'intent with a plain-http fallback',
      'intent://x#Intent;scheme=zxing;S.browser_fallback_url=http%3A%2F%2Fexample.com%2F;end',
      TOP,
      'cancel',
      true,
    ],
    [
      'intent with a fallback of another scheme',
      'intent://x#Intent;scheme=zxing;S.browser_fallback_url=javascript%3Aalert(1);end',
      TOP,
      'cancel',
      true,
    ],
    [
      'intent without a fallback',
      'intent://scan/#Intent;scheme=zxing;package=com.x;end',
      TOP,
      'cancel',
      true,
    ],
    [
      'fallback field outside an intent section',
      `intent://x;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`,
      TOP,
      'cancel',
      true,
    ],
    [
      'fallback field before the intent section',
      `intent://x;S.browser_fallback_url=${encodeURIComponent(FALLBACK)}#Intent;scheme=market;end`,
      TOP,
      'cancel',
      true,
    ],
    [
      'intent section on another scheme',
      `fb://profile/1#Intent;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`,
      TOP,
      'cancel',
      true,
    ],
    [
      'intent from a frame',
      `intent://x#Intent;scheme=market;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`,
      SUB,
      'cancel',
      true,
    ],

    ['another app scheme', 'whatsapp://send?text=hi', TOP, 'cancel', true],
    ['script address', 'javascript:alert(1)', TOP, 'cancel', true],
    ['local file', 'file:///data/data/com.example/shared_prefs/x.xml', TOP, 'cancel', true],
    ['content provider', 'content://com.example.provider/secret', TOP, 'cancel', true],
    ['app store of iOS', 'itms-apps://apps.apple.com/app/id1', TOP, 'cancel', true],

    [
      'mail link of the longest length',
      LONG_MAIL.slice(0, MAX_ADDRESS_LENGTH),
      TOP,
      `outside ${LONG_MAIL.slice(0, MAX_ADDRESS_LENGTH)}`,
      false,
    ],
    [
      'mail link one character longer',
      LONG_MAIL.slice(0, MAX_ADDRESS_LENGTH + 1),
      TOP,
      'cancel',
      true,
    ],
    ['in-app link of 2 MB', 'vornakv3://about?' + 'a'.repeat(2 * 1024 * 1024), TOP, 'cancel', true],
    // Left to the engine unread, however long.
    ['web page of 2 MB in a frame', LONG_WEB + 'a'.repeat(2 * 1024 * 1024), SUB, 'load', false],
    [
      'inline frame content of 2 MB',
      'data:text/html,' + 'a'.repeat(2 * 1024 * 1024),
      SUB,
      'load',
      false,
    ],
  ] as const)('%s', async (_name, address, isTopFrame, result, logged) => {
    // The flag says only that something was logged; the wording of the refusals is not fixed here.
    expect(await outcome(address, isTopFrame)).toEqual({ result, logged });
  });

  test('an error while opening is logged and the navigation allowed', async () => {
    const { context, gate, pushed, logged } = setUp();
    // Without this the same address is cancelled and pushes /about. With open throwing, the answer
    // must turn to 'allow', so the error has to be caught before the decision returns.
    jest.spyOn(gate, 'open').mockImplementation(() => {
      throw new Error('no navigator here');
    });
    expect(decideWebNavigation({ address: 'vornakv3://about', isTopFrame: true }, context)).toBe(
      'allow',
    );
    await settle();
    expect(logged()).toEqual(['no navigator here']);
    expect(pushed).toEqual([]);
  });

  // A space makes these addresses unparsable. The last column counts log lines, and opened must
  // stay empty, so a web address standing after the space is not picked out and opened by itself.
  test.each([
    ['in-app link', 'vornakv3:// about', 'cancel', 1],
    ['in-app link naming a web address', 'vornakv3:// https://premier.example.com/', 'cancel', 1],
    [
      'address without a scheme naming a web address',
      '//x.example.com/ https://y.example.com/',
      'cancel',
      1,
    ],
    // The engine parses web addresses itself; the decision leaves them to it unread.
    ['web address', 'https://exa mple.com/', 'allow', 0],
    ['plain-http web address', 'http://exa mple.com/', 'allow', 0],
  ] as const)('an address that does not parse: %s', (_name, address, decision, lines) => {
    const { context, logged, links } = setUp();
    expect(decideWebNavigation({ address, isTopFrame: true }, context)).toBe(decision);
    expect(logged()).toHaveLength(lines);
    expect(links.opened).toStrictEqual([]);
  });

  test('the gate is asked, so its managers may hold the navigation', async () => {
    const { context, gate, pushed } = setUp();
    let proceed: (() => void) | null = null;
    // The comma expression stores the continuation and then returns true, which tells the gate
    // that the navigation is held.
    gate.register({
      interceptNavigation: (_activity, next) => ((proceed = next), true),
      onNavigate: () => {},
    });
    // The page's own navigation is cancelled even while the gate holds the activity; the two
    // answers are independent.
    expect(decideWebNavigation({ address: 'vornakv3://about', isTopFrame: true }, context)).toBe(
      'cancel',
    );
    await settle();
    expect(pushed).toEqual([]);
    // Fails if the interceptor was never asked, as proceed would still be null. The push is
    // expected within this call, so no settle() follows.
    proceed!();
    expect(pushed).toEqual(['/about']);
  });
});

test.each([
  // A tap on an ad's landing page, redirected by the server to the store: no gesture any more.
  ['Android, redirect after a tap', { hasGesture: false }],
  ['Android, the tap itself', { hasGesture: true }],
  ['iOS, redirect after a tap', { navigationType: 'other' }],
  ['iOS, the tap itself', { navigationType: 'click' }],
])('the page opens the store whatever the gesture: %s', async (_name, how) => {
  const { context, links } = setUp();
  // The engine's extra fields are spread into the request. All four rows expect what the plain
  // 'store' row of the table gets, so a decision that began to require a gesture would fail here.
  const request = { address: 'market://details?id=com.example', isTopFrame: true, ...how };
  expect(decideWebNavigation(request, context)).toBe('cancel');
  await settle();
  expect(links.opened).toStrictEqual(['market://details?id=com.example']);
});

test('an other app that refuses a link the page followed is written to the developer log', async () => {
  const { context, logged, links } = setUp();
  // The rejection arrives after 'cancel' has been returned, so it cannot change the decision; it
  // must still be caught and logged as exactly one line.
  links.open = () => Promise.reject(new Error('No Activity found to handle Intent'));
  expect(decideWebNavigation({ address: 'tel:+15550100', isTopFrame: true }, context)).toBe(
    'cancel',
  );
  await settle();
  expect(logged()).toEqual(['No Activity found to handle Intent']);
});

describe('normaliseAddress', () => {
  // Only the scheme and host lose their capitals: in the first row 'User', '/Path', '?Q=A' and
  // '#F' keep theirs. An in-app address has its activity name in the host's place, so Dashboard_X
  // is lowered too. Without '://' there is no host, and just the scheme changes.
  test.each([
    [
      'scheme and host lowered',
      'HTTPS://User@EXAMPLE.com:8080/Path?Q=A#F',
      'https://User@example.com:8080/Path?Q=A#F',
    ],
    ['in-app host lowered', 'vornakV3://Dashboard_X', 'vornakv3://dashboard_x'],
    ['second separator kept', 'vornakv3://about://more', 'vornakv3://about://more'],
    ['no authority', 'MAILTO:Someone@Example.com', 'mailto:Someone@Example.com'],
  ])('%s', (_name, address, expected) => {
    expect(normaliseAddress(address)).toBe(expected);
  });
});
