import { site } from '@/testing/adFixtures';
import { FakePreferences } from '@/testing/fakePlatform';

import { AnalyticsManager } from './AnalyticsManager';

test.each([
  ['absent', null, true],
  ['stored on', 'true', true],
  ['stored off', 'false', false],
] as const)(
  'the switch follows the stored value once read (%s) and never takes a navigation over',
  async (_name, stored, enabled) => {
    const preferences = new FakePreferences();
    // The key by its stored text: a build that renamed it would lose users' earlier choice.
    if (stored !== null) preferences.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const getItem = jest.spyOn(preferences, 'getItem');
    const manager = new AnalyticsManager(preferences);
    // Creating it reads nothing; start-up starts it when it joins the gate.
    expect(getItem).not.toHaveBeenCalled();
    const reading = manager.start();
    expect(manager.enabled).toBe(true);
    await reading;
    expect(manager.enabled).toBe(enabled);
    const proceed = jest.fn();
    expect(manager.interceptNavigation(site('/tides'), proceed)).toBe(false);
    manager.onNavigate(site('/tides'));
    expect(proceed).not.toHaveBeenCalled();
  },
);
