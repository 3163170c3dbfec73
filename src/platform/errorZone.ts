import { runBody, zoneDelivery } from './errorZoneCore';
import type { ErrorZone } from './types';

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
  onHandled: (id: number) => void;
}

interface HermesRuntime {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

function trackRejections(deliver: (error: unknown) => void): void {
  const options: RejectionTrackerOptions = {
    allRejections: true,
    onUnhandled: (_id, error) => deliver(error),
    onHandled: () => {},
  };
  const hermes = (globalThis as { HermesInternal?: HermesRuntime | null }).HermesInternal;
  if (hermes?.hasPromise?.() && hermes.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker(options);
    return;
  }
  // Without Hermes, React Native's Promise is the `promise` package; loaded only then.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const tracking = require('promise/setimmediate/rejection-tracking') as {
    enable(options: RejectionTrackerOptions): void;
  };
  tracking.enable(options);
}

/**
 * The app's one catcher of uncaught errors on phones. The previous global handler is not called:
 * on Android the default one ends the app on a fatal error, and the app must keep running.
 */
export function createErrorZone(): ErrorZone {
  return {
    run(body, onError) {
      const deliver = zoneDelivery(onError);
      ErrorUtils.setGlobalHandler((error: unknown) => deliver(error));
      trackRejections(deliver);
      runBody(body, deliver);
    },
  };
}
