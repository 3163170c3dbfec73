import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '@/components/AppProviders';
import { BannerSlot } from '@/components/BannerSlot';
import type { Activity } from '@/content/records';
import * as debugPrintHook from '@/logger/debugPrint';
import type { AppPlatform } from '@/platform/types';
import { interstitialPlacement, site } from '@/testing/adFixtures';
import { FakeAds } from '@/testing/fakePlatform';
import { testAppConfig } from '@/testing/testAppConfig';

import { BannerManager } from './BannerManager';
import { InterstitialManager } from './InterstitialManager';
import { resetAdNetworkStart } from './startAdNetwork';

afterEach(() => {
  BannerManager.reset();
  resetAdNetworkStart();
});

function renderSlot(activity: Activity) {
  const ads = new FakeAds();
  const platform = { ads } as unknown as AppPlatform;
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProviders config={testAppConfig()} platform={platform}>
        <BannerSlot activity={activity} />
      </AppProviders>
    </SafeAreaProvider>,
  );
  return ads;
}

const withBanner = { showBanner: true, bannerNetworks: ['facebookBanner'] };

test.each<[string, Partial<Activity>]>([
  ['showBanner off', { showBanner: false, bannerNetworks: ['facebookBanner'] }],
  ['showBanner on, no banner networks', { showBanner: true, bannerNetworks: [] }],
  ['showBanner on, another network', { showBanner: true, bannerNetworks: ['someoneElse'] }],
])('%s: no banner, the slot takes no space', (_name, settings) => {
  BannerManager.instance().placements.push({ placementId: 'B1' });
  const ads = renderSlot(site('/a', settings));
  expect(ads.bannerProps).toEqual([]);
  expect(screen.getByTestId('banner-slot')).toHaveStyle({ width: 0, height: 0 });
});

test('before start-up has filled the placements no banner is offered', () => {
  const ads = renderSlot(site('/a', withBanner));
  expect(ads.bannerProps).toEqual([]);
});

test('a screen with "facebookBanner" gets a 320x50 kept-alive banner under a thin black line', () => {
  BannerManager.instance().placements.push({ placementId: 'B1' });
  const ads = renderSlot(site('/a', withBanner));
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

test('banner events go to the debug-print hook; LOADED rebuilds the slot on the next turn', () => {
  jest.useFakeTimers();
  const debug = jest.spyOn(debugPrintHook, 'debugPrint').mockImplementation(() => {});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  BannerManager.instance().placements.push({ placementId: 'B1' });
  const ads = renderSlot(site('/a', withBanner));
  const builds = ads.bannerProps.length;

  act(() => ads.bannerProps.at(-1)!.listener('BannerAdResult.LOADED', 'B1'));
  expect(debug).toHaveBeenCalledWith('Facebook Banner Ad: BannerAdResult.LOADED -->  B1');
  expect(log).not.toHaveBeenCalled();
  expect(ads.bannerProps).toHaveLength(builds);
  act(() => jest.advanceTimersByTime(0));
  expect(ads.bannerProps).toHaveLength(builds + 1);

  debug.mockRestore();
  log.mockRestore();
  jest.useRealTimers();
});

test('each build picks uniformly among several placements', () => {
  const random = jest.fn();
  const manager = new BannerManager(random);
  manager.placements.push({ placementId: 'B1' }, { placementId: 'B2' });
  const ads = new FakeAds();
  const context = { ads, loadState: undefined as never };
  random.mockReturnValue(0.9);
  expect(manager.bannerFor(context, site('/a', withBanner))?.props.placementId).toBe('B1');
  random.mockReturnValue(0.1);
  expect(manager.bannerFor(context, site('/a', withBanner))?.props.placementId).toBe('B2');
});

test('banner placements share the one start of the ad network with the interstitials', () => {
  const ads = new FakeAds();
  BannerManager.instance().startPlacement({ placementId: 'B1' }, ads);
  BannerManager.instance().startPlacement({ placementId: 'B2' }, ads);
  const interstitials = new InterstitialManager({ ads });
  interstitials.placements.push(interstitialPlacement('A'));
  interstitials.start();
  expect(ads.initializeCalls).toBe(1);
});

test('the banner manager never takes a navigation over', () => {
  const proceed = jest.fn();
  expect(BannerManager.instance().interceptNavigation(site('/a', withBanner), proceed)).toBe(false);
  expect(proceed).not.toHaveBeenCalled();
});
