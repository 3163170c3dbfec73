import { createAdNetwork } from './ads';
import type { InterstitialEventPayload } from '../../modules/audience-network';

const mockNative = {
  initialize: jest.fn(async () => true),
  loadInterstitial: jest.fn(async () => true),
  showInterstitial: jest.fn(async () => true),
  emit: (_payload: InterstitialEventPayload) => {},
  addListener: jest.fn((_name: string, listener: (payload: InterstitialEventPayload) => void) => {
    mockNative.emit = listener;
    return { remove: () => {} };
  }),
};

jest.mock('../../modules/audience-network', () => ({
  audienceNetwork: () => mockNative,
  audienceNetworkBannerView: () => () => null,
}));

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
