import type { AnalyticsClient, PlatformSettings } from './types';

/** Preview double of the analytics channel: the message it would send is written to the console. */
export function createAnalyticsClient(_settings: PlatformSettings): AnalyticsClient {
  return {
    async setUserId(id) {
      console.info(`[analytics preview] flurry userId ${JSON.stringify({ userId: id })}`);
    },
  };
}
