/*
 * Checks when a screen gets a banner, which placement it gets, and how the manager shares the
 * start of the ad network. Some tests render a real `BannerSlot` inside the app's providers and
 * read the props that the fake ad platform recorded for each banner build. The others call a
 * `BannerManager` directly, with a fixed random source or a shared `AdNetworkStarter`. A manager
 * has to be started with placements before it offers a banner, so `renderSlot` does that before it
 * renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '@/components/AppProviders';
import { BannerSlot } from '@/components/BannerSlot';
import type { BannerPlacement } from '@/content/AppConfig';
import type { Activity } from '@/content/records';
import { captureLog } from '@/logger/logger';
import type { BannerEventName } from '@/platform/types';
import { interstitialPlacement, site } from '@/testing/adFixtures';
import { createFakePlatform, FakeAds } from '@/testing/fakePlatform';
import { testAppConfig } from '@/testing/testAppConfig';
import { testServices } from '@/testing/testServices';

import { AdNetworkStarter } from './AdNetworkStarter';
import { BannerManager } from './BannerManager';
import { InterstitialManager } from './InterstitialManager';

/** A banner slot of `activity` whose manager start-up has started with `placements`. */
function renderSlot(
  activity: Activity,
  placements: BannerPlacement[] | null = [{ placementId: 'B1' }],
) {
  const platform = createFakePlatform();
  const config = testAppConfig();
  const services = testServices(platform, config);
  // Null leaves the manager unstarted, which differs from starting it with an empty list, though
  // `bannerFor` returns null for both because its list is empty.
  if (placements) services.bannerManager.start(placements);
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  // With initial metrics the safe-area provider draws its children on the first render instead of
  // waiting for a native measurement.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProviders config={config} platform={platform} services={services}>
        <BannerSlot activity={activity} />
      </AppProviders>
    </SafeAreaProvider>,
  );
  return platform.ads;
}

const withBanner = { showBanner: true, bannerNetworks: ['facebookBanner'] };

// The first row stops at the `showBanner` check; the other two pass it and stop because
// `bannerNetworks` does not include `facebookBanner`.
test.each<[string, Partial<Activity>]>([
  ['showBanner off', { showBanner: false, bannerNetworks: ['facebookBanner'] }],
  ['showBanner on, no banner networks', { showBanner: true, bannerNetworks: [] }],
  ['showBanner on, another network', { showBanner: true, bannerNetworks: ['someoneElse'] }],
])('%s: no banner, the slot takes no space', (_name, settings) => {
  const ads = renderSlot(site('/a', settings));
  expect(ads.bannerProps).toEqual([]);
  expect(screen.getByTestId('banner-slot')).toHaveStyle({ width: 0, height: 0 });
});

test('before start-up has started the manager no banner is offered', () => {
  const ads = renderSlot(site('/a', withBanner), null);
  expect(ads.bannerProps).toEqual([]);
});

test('a screen with "facebookBanner" gets a 320x50 kept-alive banner under a thin black line', () => {
  const ads = renderSlot(site('/a', withBanner));
  // The last entry belongs to the newest build, as a slot may build its banner more than once.
  expect(ads.bannerProps.at(-1)).toMatchObject({
    placementId: 'B1',
    width: 320,
    height: 50,
    keepAlive: true,
  });
  const frame = screen.getByTestId('banner-frame');
  expect(frame).toHaveStyle({
    borderTopWidth: 0.5,
    borderTopColor: 'black',
    paddingTop: 16,
    alignItems: 'center',
  });
});

describe('banner events', () => {
  // Fake timers go in before the slot renders, so the zero-delay timeout set by the listener waits
  // until the test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[BannerEventName, boolean]>([
    ['BannerAdResult.LOADED', true],
    ['BannerAdResult.ERROR', false],
    ['BannerAdResult.CLICKED', false],
    ['BannerAdResult.LOGGING_IMPRESSION', false],
  ])(
    '%s goes to the debug-print hook; marks the slot loaded (rebuilt next turn): %s',
    (event, marksLoaded) => {
      const log = captureLog();
      const ads = renderSlot(site('/a', withBanner));
      const builds = ads.bannerProps.length;

      act(() => ads.bannerProps.at(-1)!.listener(event, 'B1'));
      expect(log.entries.map(({ level, text }) => [level, text])).toEqual([
        ['debugPrint', `Facebook Banner Ad: ${event} -->  B1`],
      ]);
      // `setLoaded` is deferred by a timeout, so right after the event even LOADED has not rebuilt
      // the slot. Advancing by 0 ms runs the timeout, and LOADED then adds exactly one build.
      expect(ads.bannerProps).toHaveLength(builds);
      act(() => jest.advanceTimersByTime(0));
      expect(ads.bannerProps).toHaveLength(builds + (marksLoaded ? 1 : 0));
      log.stop();
    },
  );
});

test('each build picks uniformly among several placements', () => {
  const random = jest.fn();
  const ads = new FakeAds();
  const manager = new BannerManager({ ads, adNetwork: new AdNetworkStarter(ads), random });
  manager.start([{ placementId: 'B1' }, { placementId: 'B2' }]);
  // The load state is touched only when the listener receives LOADED, which does not happen here,
  // so undefined will do.
  const context = { loadState: undefined as never };
  // With two items the shuffle makes one draw: floor(0.9 * 2) = 1 swaps B2 with itself and B1
  // stays first, while floor(0.1 * 2) = 0 swaps the two and B2 comes first. Each call shuffles a
  // fresh copy, so the second draw starts from B1, B2 again.
  random.mockReturnValue(0.9);
  expect(manager.bannerFor(context, site('/a', withBanner))?.props.placementId).toBe('B1');
  random.mockReturnValue(0.1);
  expect(manager.bannerFor(context, site('/a', withBanner))?.props.placementId).toBe('B2');
});

test('banner placements share the one start of the ad network with the interstitials', () => {
  const ads = new FakeAds();
  const adNetwork = new AdNetworkStarter(ads);
  new BannerManager({ ads, adNetwork }).start([{ placementId: 'B1' }, { placementId: 'B2' }]);
  const interstitials = new InterstitialManager(
    { placements: [interstitialPlacement('A')], minIntervalMs: 0, countGateOn: false },
    { ads, adNetwork },
  );
  interstitials.start();
  expect(ads.initializeCalls).toBe(1);
});

// Each inner list is one call of `start`. An empty call starts nothing and does not block a later
// one; a second call with placements appends them, but the starter's flag keeps the count at 1.
test.each<[string, BannerPlacement[][], number]>([
  ['one placement, no interstitials', [[{ placementId: 'B1' }]], 1],
  ['no placements', [[]], 0],
  ['no placements, then one', [[], [{ placementId: 'B1' }]], 1],
  ['started twice', [[{ placementId: 'B1' }], [{ placementId: 'B2' }]], 1],
])('banner placements alone start the ad network: %s', (_name, starts, initialized) => {
  const ads = new FakeAds();
  const manager = new BannerManager({ ads, adNetwork: new AdNetworkStarter(ads) });
  for (const placements of starts) manager.start(placements);
  expect(ads.initializeCalls).toBe(initialized);
});

test('the banner manager never takes a navigation over', () => {
  const ads = new FakeAds();
  const manager = new BannerManager({ ads, adNetwork: new AdNetworkStarter(ads) });
  const proceed = jest.fn();
  // False leaves the navigation to the caller, so `proceed` must stay uncalled as well.
  expect(manager.interceptNavigation(site('/a', withBanner), proceed)).toBe(false);
  expect(proceed).not.toHaveBeenCalled();
});
