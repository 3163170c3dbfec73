import { createAdNetwork } from './ads';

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
