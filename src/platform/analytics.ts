import Flurry from 'react-native-flurry-sdk';

import type { AnalyticsClient, PlatformSettings } from './types';

/** The analytics channel "flurry" over Flurry's SDK, started once with the project's keys. */
export function createAnalyticsClient(settings: PlatformSettings): AnalyticsClient {
  const { flurryApiKeys } = settings;
  // Crash reporting off: uncaught errors belong to the app's own error zone and its reporter.
  new Flurry.Builder().withCrashReporting(false).build(flurryApiKeys.android, flurryApiKeys.ios);
  return {
    async setUserId(id) {
      Flurry.setUserId(id);
    },
  };
}
