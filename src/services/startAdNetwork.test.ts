import { FakeAds } from '@/testing/fakePlatform';

test('in a fresh process the first start initialises the network, later ones do not', () => {
  // Fresh module state: other tests reset it, which would hide the value it starts with.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startAdNetwork } = require('./startAdNetwork') as typeof import('./startAdNetwork');
    const ads = new FakeAds();
    startAdNetwork(ads);
    startAdNetwork(ads);
    expect(ads.initializeCalls).toBe(1);
  });
});
