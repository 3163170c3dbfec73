import type { AnalyticsClient } from './types';

/** Preview double of the analytics channel: the message it would send is written to the console. */
export function createAnalyticsClient(): AnalyticsClient {
  return {
    async setUserId(id) {
      console.info(`[analytics preview] flurry userId ${JSON.stringify({ userId: id })}`);
    },
  };
}
