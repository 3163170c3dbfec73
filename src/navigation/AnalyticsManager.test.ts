import { site } from '@/testing/adFixtures';
import { FakePreferences } from '@/testing/fakePlatform';

import { AnalyticsManager } from './AnalyticsManager';

test.each([
  ['absent', null, true],
  ['stored on', 'true', true],
  ['stored off', 'false', false],
] as const)(
  'the switch follows the stored value (%s) and never takes a navigation over',
  async (_name, stored, enabled) => {
    const preferences = new FakePreferences();
    // The key by its stored text: a build that renamed it would lose users' earlier choice.
    if (stored !== null) preferences.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const manager = new AnalyticsManager(preferences);
    expect(manager.enabled).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(manager.enabled).toBe(enabled);
    const proceed = jest.fn();
    expect(manager.interceptNavigation(site('/tides'), proceed)).toBe(false);
    manager.onNavigate(site('/tides'));
    expect(proceed).not.toHaveBeenCalled();
  },
);
