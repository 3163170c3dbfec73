import { FakePreferences } from '@/testing/fakePlatform';

import { ANALYTICS_ENABLED_KEY, AnalyticsManager } from './AnalyticsManager';

test.each([
  ['absent', null, true],
  ['stored on', 'true', true],
  ['stored off', 'false', false],
] as const)('the switch follows the stored value: %s', async (_name, stored, enabled) => {
  const preferences = new FakePreferences();
  if (stored !== null) preferences.values.set(ANALYTICS_ENABLED_KEY, stored);
  const manager = new AnalyticsManager(preferences);
  expect(manager.enabled).toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(manager.enabled).toBe(enabled);
});
