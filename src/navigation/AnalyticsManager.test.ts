import { FakePreferences } from '@/testing/fakePlatform';

import { ANALYTICS_ENABLED_KEY, AnalyticsManager } from './AnalyticsManager';

test.each([
  ['absent', null, true],
  ['stored on', 'true', true],
  ['stored off', 'false', false],
] as const)('the switch follows the stored value once read: %s', async (_name, stored, enabled) => {
  const preferences = new FakePreferences();
  if (stored !== null) preferences.values.set(ANALYTICS_ENABLED_KEY, stored);
  const getItem = jest.spyOn(preferences, 'getItem');
  const manager = new AnalyticsManager(preferences);
  // Creating it reads nothing; start-up starts it when it joins the gate.
  expect(getItem).not.toHaveBeenCalled();
  const reading = manager.start();
  expect(manager.enabled).toBe(true);
  await reading;
  expect(manager.enabled).toBe(enabled);
});
