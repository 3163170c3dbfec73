/*
 * Counts the queries that reach a fake device, to show when the cache shares an answer and when it
 * asks again.
 */
import { FakeDevice } from '@/testing/fakePlatform';

import { DeviceInfoCache } from './DeviceInfoCache';

test('the device is asked once, by callers at the same time and after', async () => {
  const device = new FakeDevice('android', 19);
  const cache = new DeviceInfoCache(device);
  // The second call comes before the query settles and gets the promise the first one stored.
  const both = await Promise.all([cache.get(), cache.get()]);
  expect(await cache.get()).toEqual({ os: 'android', androidApiLevel: 19 });
  expect(both).toEqual([await cache.get(), await cache.get()]);
  expect(device.queries).toBe(1);
});

test('a failed query is not kept: the next call asks again', async () => {
  const device = new FakeDevice('android', 30);
  device.failure = new Error('no answer');
  const cache = new DeviceInfoCache(device);
  await expect(cache.get()).rejects.toThrow('no answer');
  // The failure has already cleared the stored promise.
  device.failure = null;
  expect(await cache.get()).toEqual({ os: 'android', androidApiLevel: 30 });
  expect(device.queries).toBe(2);
});
