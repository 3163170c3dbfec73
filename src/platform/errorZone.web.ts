import { runBody, zoneDelivery } from './errorZoneCore';
import type { ErrorZone } from './types';

/** The app's one catcher of uncaught errors and unhandled promise rejections in the browser. */
export function createErrorZone(): ErrorZone {
  return {
    run(body, onError) {
      const deliver = zoneDelivery(onError);
      window.addEventListener('error', (event: ErrorEvent) => {
        deliver(event.error ?? new Error(event.message));
      });
      window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
        deliver(event.reason);
      });
      runBody(body, deliver);
    },
  };
}
