import { captureLog } from '@/logger/logger';
import { NavigationGate } from '@/navigation/NavigationGate';
import { AdNetworkStarter } from '@/services/AdNetworkStarter';
import { InterstitialManager } from '@/services/InterstitialManager';
import { interstitialPlacement, site } from '@/testing/adFixtures';

import { createAdNetwork } from './ads';
import type { NativeAdEvent } from '../../modules/audience-network';

jest.mock('../../modules/audience-network');
const mockNative = jest.requireMock<typeof import('../../modules/audience-network/__mocks__')>(
  '../../modules/audience-network',
).mockAudienceNetwork;

test("the module's events reach the listener of their placement under the network's event names", async () => {
  const ads = createAdNetwork();
  const a = jest.fn();
  const b = jest.fn();
  await ads.loadInterstitial('A', a);
  await ads.loadInterstitial('B', b);
  mockNative.emit({ placementId: 'B', event: 'LOADED', value: { placement_id: 'B' } });
  mockNative.emit({
    placementId: 'A',
    event: 'ERROR',
    value: { placement_id: 'A', error_code: 1001 },
  });
  expect(b.mock.calls).toEqual([['InterstitialAdResult.LOADED', { placement_id: 'B' }]]);
  expect(a.mock.calls).toEqual([
    ['InterstitialAdResult.ERROR', { placement_id: 'A', error_code: 1001 }],
  ]);
  expect(mockNative.addListener).toHaveBeenCalledTimes(1);
});

test('a failing platform call answers false', async () => {
  mockNative.initialize.mockRejectedValueOnce(new Error('SDK missing'));
  expect(await createAdNetwork().initialize()).toBe(false);
});

describe('an interstitial shown through the native module', () => {
  const home = site('/home');
  const news = site('/news');
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test.each<[string, () => Promise<boolean>, NativeAdEvent[], string[]]>([
    // name (also the placement), the native show, events after it, routes pushed
    [
      'closed: the navigation goes on',
      async () => true,
      ['DISPLAYED', 'DISMISSED'],
      ['/home', '/news'],
    ],
    ['still on screen: the navigation waits', async () => true, ['DISPLAYED'], ['/home']],
    ['not shown (expired): the navigation goes on', async () => false, [], ['/home', '/news']],
    [
      'the show call fails: the navigation goes on',
      () => Promise.reject(new Error('SDK missing')),
      [],
      ['/home', '/news'],
    ],
  ])('%s', async (placementId, show, events, routes) => {
    const log = captureLog();
    const ads = createAdNetwork();
    const manager = new InterstitialManager(
      { placements: [interstitialPlacement(placementId)], minIntervalMs: 0, countGateOn: false },
      { ads, adNetwork: new AdNetworkStarter(ads) },
    );
    const gate = new NavigationGate((error) => {
      throw error;
    });
    gate.register(manager);
    manager.start();
    const pushed: string[] = [];
    const nav = { push: (route: string) => void pushed.push(route), popThenPush: () => {} };
    const value = { placement_id: placementId };

    gate.open(nav, home);
    await flush();
    mockNative.emit({ placementId, event: 'LOADED', value });
    mockNative.showInterstitial.mockImplementationOnce(show);
    gate.open(nav, news);
    await flush();
    expect(mockNative.showInterstitial).toHaveBeenLastCalledWith(placementId, 0);
    for (const event of events) mockNative.emit({ placementId, event, value });
    await flush();
    expect(pushed).toEqual(routes);
    log.stop();
  });
});
