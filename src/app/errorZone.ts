import { stackOf } from '../platform/errorZoneCore';
import type { CrashReporter, ZoneErrorHandler } from '../platform/types';

export { stackOf };

/** The guarded zone's handler: every uncaught error goes to the crash reporter, once. */
export function zoneErrorHandler(crashReporter: CrashReporter): ZoneErrorHandler {
  return async (error, stack) => {
    await crashReporter.captureException(error, stack);
  };
}
