/*
 * Drives an `InterstitialManager` through a real `NavigationGate` and `LifecycleController`, with
 * fake ads, HTTP and lifecycle and a frozen clock. A test opens activities, emits ad events by
 * placement id, and then compares the loads and shows requested with the routes pushed. The state
 * under test is each placement's load, the navigation held while an ad is on screen, and the time
 * of the last show request. Time stands still unless a test moves it, so the 120000 ms interval
 * blocks a second show unless a ping answer sets the delay to 0.
 */
import { captureLog, type LogCapture } from '@/logger/logger';
import { NavigationGate } from '@/navigation/NavigationGate';
import type { NavigatorHandle } from '@/navigation/NavigatorHandle';
import { interstitialPlacement, site } from '@/testing/adFixtures';
import { FakeAds, FakeHttp, FakeLifecycle } from '@/testing/fakePlatform';

import { AdNetworkStarter } from './AdNetworkStarter';
import { InterstitialManager } from './InterstitialManager';
import { LifecycleController, PING_INTERVAL_MS } from './LifecycleController';

/**
 * A fixed start lets the interval's edges be written as exact offsets, such as T0 + 119_999 and T0
 * + 120_000.
 */
const T0 = 1_700_000_000_000;
const home = site('/home');
const news = site('/news');
const shop = site('/shop');

let log: LogCapture;

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  log = captureLog();
});

afterEach(() => {
  log.stop();
  jest.useRealTimers();
});

/** Start-up's part for interstitials, with the ping answering `pingAnswers` in turn. */
function setUp(
  options: {
    placements?: string[];
    /**
     * Feeds the draw of the count threshold that `start` makes.
     */
    random?: () => number;
    /**
     * Without any, the ping answers `{}`, which leaves the interval at 120000 ms and the ads
     * switched on.
     */
    pingAnswers?: string[];
    /**
     * Off by default, so that the very first navigation already starts a load.
     */
    countGateOn?: boolean;
  } = {},
) {
  const http = new FakeHttp({ status: 200, body: '{}' });
  for (const body of options.pingAnswers ?? []) http.answers.push({ status: 200, body });
  const ads = new FakeAds();
  const manager = new InterstitialManager(
    {
      placements: (options.placements ?? ['A']).map(interstitialPlacement),
      minIntervalMs: 120000,
      countGateOn: options.countGateOn ?? false,
    },
    { ads, adNetwork: new AdNetworkStarter(ads), random: options.random },
  );
  // The ping is started here, but its answer arrives asynchronously. It has been applied by the
  // time the first `open` returns, so it governs the second navigation onwards.
  new LifecycleController(
    manager,
    { baseUrl: 'https://ping.example.com', projectId: 'p', enabled: true, timeoutMs: 30000 },
    { http, lifecycle: new FakeLifecycle() },
  ).start();
  // Rethrown, so an error handed to the gate's handler surfaces in the test instead of being
  // dropped.
  const gate = new NavigationGate((error) => {
    throw error;
  });
  gate.register(manager);
  manager.start();

  const nav: NavigatorHandle & { push: jest.Mock } = { push: jest.fn(), popThenPush: jest.fn() };
  const open = async (activity = news) => {
    gate.open(nav, activity);
    // Advancing by 0 ms settles pending promises, such as the ping's answer or the answer to a
    // show, without moving the clock, so no part of the interval passes.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { ads, manager, nav, open };
}

const pushed = (nav: { push: jest.Mock }) => nav.push.mock.calls.map(([route]) => route);

test('the first navigation never shows an ad: it starts the first load and goes ahead', async () => {
  const { ads, manager, nav, open } = setUp();
  await open(home);
  expect(ads.loads).toEqual(['A']);
  expect(ads.shows).toEqual([]);
  expect(pushed(nav)).toEqual(['/home']);
  expect(manager.navigationCount).toBe(1);
});

test('a loaded placement is shown first and the route is pushed only after the ad is closed', async () => {
  const { ads, manager, nav, open } = setUp();
  await open(home);
  ads.emit('A', 'InterstitialAdResult.LOADED');

  await open(news);
  expect(ads.shows).toEqual(['A']);
  expect(pushed(nav)).toEqual(['/home']);
  // Neither event releases the held navigation; /news waits for DISMISSED.
  ads.emit('A', 'InterstitialAdResult.DISPLAYED');
  ads.emit('A', 'InterstitialAdResult.LOGGING_IMPRESSION');
  expect(pushed(nav)).toEqual(['/home']);

  ads.emit('A', 'InterstitialAdResult.DISMISSED');
  expect(pushed(nav)).toEqual(['/home', '/news']);
  // The held navigation was counted when it was opened and is not counted again when the ad lets
  // it go.
  expect(manager.navigationCount).toBe(2);
  // Closing the ad starts the next load.
  expect(ads.loads).toEqual(['A', 'A']);
});

test('within 120000 ms of the last show request there is no ad and no load', async () => {
  const { ads, nav, open } = setUp();
  await open(home);
  ads.emit('A', 'InterstitialAdResult.LOADED');
  await open(news);
  ads.emit('A', 'InterstitialAdResult.DISMISSED');
  // The error ends the load that DISMISSED has just started. Were A still loading, the absence of
  // a new load on the next navigation would say nothing about the interval.
  ads.emit('A', 'InterstitialAdResult.ERROR', 'No fill');

  // The show was requested at T0, so this is one millisecond short of the interval.
  jest.setSystemTime(T0 + 119_999);
  await open(shop);
  expect(ads.shows).toEqual(['A']);
  expect(ads.loads).toEqual(['A', 'A']);
  expect(pushed(nav)).toEqual(['/home', '/news', '/shop']);

  // Exactly the interval is enough.
  jest.setSystemTime(T0 + 120_000);
  await open(home);
  expect(ads.loads).toEqual(['A', 'A', 'A']);
});

test('after a ping answer {"interstitialDelay": 0} every navigation with a loaded placement shows it', async () => {
  const { ads, nav, open } = setUp({ pingAnswers: ['{"interstitialDelay": 0}'] });
  await open(home);
  // The clock does not move between the two rounds, so the second show is possible only because
  // the delay is 0. DISMISSED starts the reload that the next round's LOADED completes.
  for (const target of [news, shop]) {
    ads.emit('A', 'InterstitialAdResult.LOADED');
    await open(target);
    ads.emit('A', 'InterstitialAdResult.DISMISSED');
  }
  expect(ads.shows).toEqual(['A', 'A']);
  expect(pushed(nav)).toEqual(['/home', '/news', '/shop']);
});

test('after a ping answer {"isEnabled": false} nothing is shown, but placements still load', async () => {
  const { ads, manager, nav, open } = setUp({
    pingAnswers: ['{"isEnabled": false}', '{"isEnabled": true}'],
  });
  await open(home);
  expect(ads.loads).toEqual(['A']);
  ads.emit('A', 'InterstitialAdResult.LOADED');
  await open(news);
  expect(ads.shows).toEqual([]);
  // The ad that was not shown stays loaded, which is why /shop can show it further down without
  // another LOADED.
  expect(manager.placements[0].loaded).toBe(true);
  expect(pushed(nav)).toEqual(['/home', '/news']);

  // The next answer switches them back on.
  await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
  await open(shop);
  expect(ads.shows).toEqual(['A']);
});

test('a manager without placements leaves every navigation alone', async () => {
  const { ads, nav, open } = setUp({ placements: [] });
  await open(news);
  expect(ads.loads).toEqual([]);
  expect(pushed(nav)).toEqual(['/news']);
});

test('a navigation while the placement is still loading starts no second load', async () => {
  const { ads, nav, open } = setUp();
  await open(home);
  // No LOADED was emitted, so A is still loading: there is nothing to show and no reason to load
  // again.
  await open(news);
  expect(ads.loads).toEqual(['A']);
  expect(pushed(nav)).toEqual(['/home', '/news']);
});

test('a shown ad is used up: a navigation before it closes loads a new one instead of showing it again', async () => {
  // The zero delay rules out the interval as the reason why A is not shown a second time.
  const { ads, nav, open } = setUp({ pingAnswers: ['{"interstitialDelay": 0}'] });
  await open(home);
  ads.emit('A', 'InterstitialAdResult.LOADED');
  await open(news);
  await open(shop);
  expect(ads.shows).toEqual(['A']);
  expect(ads.loads).toEqual(['A', 'A']);
  // /news is gone: it was held by the ad, and opening /shop dropped it.
  expect(pushed(nav)).toEqual(['/home', '/shop']);
});

test('an activity with empty interstitialNetworks never shows an ad and never loads one', async () => {
  const { ads, nav, open } = setUp();
  await open(site('/plain', { interstitialNetworks: [] }));
  // A list that names only other networks counts the same as an empty one.
  await open(site('/other-network', { interstitialNetworks: ['someoneElse'] }));
  expect(ads.loads).toStrictEqual([]);
  expect(pushed(nav)).toEqual(['/plain', '/other-network']);
});

test.each([
  ['no networks', []],
  ['another network only', ['someoneElse']],
])(
  'an activity with %s, opened while an ad is on screen, leaves the held navigation to the ad',
  async (_name, interstitialNetworks) => {
    const { ads, nav, open } = setUp();
    await open(home);
    ads.emit('A', 'InterstitialAdResult.LOADED');
    await open(news);
    // An activity that does not use this manager's network goes ahead without dropping the held
    // /news, unlike /shop in the later test of an ad that is not dismissed. /news therefore
    // follows once the ad closes, after /plain.
    await open(site('/plain', { interstitialNetworks }));
    expect(pushed(nav)).toEqual(['/home', '/plain']);
    ads.emit('A', 'InterstitialAdResult.DISMISSED');
    expect(pushed(nav)).toEqual(['/home', '/plain', '/news']);
  },
);

describe('the answer to a show', () => {
  type Step = 'shown' | 'not shown' | 'DISMISSED' | 'open /shop';
  // The load count includes the one started by /home. Both DISMISSED and a "not shown" answer
  // start another, so the row with both ends at 3 although /news is pushed once. In the last row
  // /shop falls within the interval and loads nothing; the second load comes from the answer.
  test.each<[string, Step[], string[], number]>([
    // name, what happens after the tap on /news, routes pushed, loads started
    ['shown, then closed', ['shown', 'DISMISSED'], ['/home', '/news'], 2],
    ['shown and never closed', ['shown'], ['/home'], 1],
    ['not shown: the navigation goes on at once', ['not shown'], ['/home', '/news'], 2],
    [
      'not shown, then a DISMISSED all the same: the navigation goes on once',
      ['not shown', 'DISMISSED'],
      ['/home', '/news'],
      3,
    ],
    [
      'not shown after a later navigation dropped the held one',
      ['open /shop', 'not shown'],
      ['/home', '/shop'],
      2,
    ],
  ])('%s', async (_name, steps, routes, loads) => {
    const { ads, nav, open } = setUp();
    let answer: (shown: boolean) => void = () => {};
    // Keeps the answer open and stores its resolver, so that a step can give the answer before or
    // after other events.
    ads.showAnswer = () => new Promise((resolve) => (answer = resolve));
    await open(home);
    ads.emit('A', 'InterstitialAdResult.LOADED');
    await open(news);
    expect(ads.shows).toEqual(['A']);
    for (const step of steps) {
      if (step === 'shown' || step === 'not shown') answer(step === 'shown');
      else if (step === 'DISMISSED') ads.emit('A', 'InterstitialAdResult.DISMISSED');
      else await open(shop);
      // Lets the manager react to the answer before the next step, so the steps take effect in the
      // order listed.
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(pushed(nav)).toEqual(routes);
    expect(ads.loads).toHaveLength(loads);
  });
});

test('with the count gate on and a drawn threshold of 3, the first three navigations are left alone', async () => {
  // 2 + floor(0.3 * 4) = 3
  const { ads, manager, open } = setUp({ countGateOn: true, random: () => 0.3 });
  expect(manager.countThreshold).toBe(3);
  for (const target of [home, news, shop]) await open(target);
  expect(ads.loads).toEqual([]);
  // The count has to exceed the threshold: navigations 1 to 3 pass untouched, the 4th starts the
  // load and the 5th shows the ad.
  await open(home);
  expect(ads.loads).toEqual(['A']);
  ads.emit('A', 'InterstitialAdResult.LOADED');
  await open(news);
  expect(ads.shows).toEqual(['A']);
});

// The draw is 2 + floor(random * 4): 0 gives 2, and 0.999 gives 2 + floor(3.996) = 5. It is made
// even with the count gate off, as here.
test.each([
  ['lowest', 0, 2],
  ['highest', 0.999, 5],
])('start draws the %s count threshold', (_name, random, threshold) => {
  expect(setUp({ random: () => random }).manager.countThreshold).toBe(threshold);
});

test('a load error is not retried; the next navigation starts a new load and goes ahead', async () => {
  const { ads, nav, open } = setUp();
  await open(home);
  ads.emit('A', 'InterstitialAdResult.ERROR', 'No fill');
  // Gives a timed retry a whole ping interval in which to show up.
  await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
  expect(ads.loads).toEqual(['A']);
  // Nothing has been shown yet, so the interval does not hold this load back.
  await open(news);
  expect(ads.loads).toEqual(['A', 'A']);
  expect(ads.shows).toEqual([]);
  expect(pushed(nav)).toEqual(['/home', '/news']);
});

test('an ad that never reports DISMISSED loses its navigation; the next one drops it and goes ahead', async () => {
  const { ads, nav, open } = setUp();
  await open(home);
  ads.emit('A', 'InterstitialAdResult.LOADED');
  await open(news);
  // /shop comes within the interval and gets no ad of its own, yet it still replaces the held
  // /news.
  await open(shop);
  expect(pushed(nav)).toEqual(['/home', '/shop']);
  // The late close finds no held navigation, so /news is not pushed on top of /shop.
  ads.emit('A', 'InterstitialAdResult.DISMISSED');
  expect(pushed(nav)).toEqual(['/home', '/shop']);
});

test('a loaded placement other than the last shown is preferred; the last one is the fallback', async () => {
  const { ads, open } = setUp({
    placements: ['A', 'B'],
    pingAnswers: ['{"interstitialDelay": 0}'],
  });
  // The first navigation starts a load for both placements, which the two LOADED events then
  // complete.
  await open(home);
  ads.emit('A', 'InterstitialAdResult.LOADED');
  ads.emit('B', 'InterstitialAdResult.LOADED');
  await open(news);
  ads.emit('A', 'InterstitialAdResult.DISMISSED');
  ads.emit('A', 'InterstitialAdResult.LOADED');
  // Both are ready again, and A was shown last, so B is chosen.
  await open(shop);
  expect(ads.shows).toEqual(['A', 'B']);

  ads.emit('B', 'InterstitialAdResult.DISMISSED');
  // Ends B's reload with a failure, which leaves A as the only loaded placement for the next
  // navigation.
  ads.emit('B', 'InterstitialAdResult.ERROR', 'No fill');
  await open(home);
  expect(ads.shows).toEqual(['A', 'B', 'A']);
  ads.emit('A', 'InterstitialAdResult.DISMISSED');
  ads.emit('A', 'InterstitialAdResult.LOADED');
  // B starts loading again; A was shown last but is the only one ready.
  await open(news);
  expect(ads.shows).toEqual(['A', 'B', 'A', 'A']);
});

test('start initialises the ad network once and owns the placements', () => {
  const { ads, manager } = setUp({ placements: ['A', 'B'] });
  // Two placements still lead to a single initialisation.
  expect(ads.initializeCalls).toBe(1);
  expect(manager.placements.map((p) => p.owner)).toEqual([manager, manager]);
});

// A text value is printed as it is and a record as JSON.
test.each([
  ['a text value', 'ok', 'Facebook Interstitial Ad: InterstitialAdResult.LOADED -->  ok'],
  [
    'a record value',
    { placementId: 'A' },
    'Facebook Interstitial Ad: InterstitialAdResult.LOADED -->  {"placementId":"A"}',
  ],
])('each event prints one console line (%s)', async (_name, value, line) => {
  const { ads, open } = setUp();
  await open(home);
  // Lines logged while the first navigation ran are left out of the comparison.
  const before = log.entries.length;
  ads.emit('A', 'InterstitialAdResult.LOADED', value);
  expect(log.entries.slice(before).map(({ level, text }) => [level, text])).toEqual([
    ['info', line],
  ]);
});
