import { logger } from '@/logger/logger';

import type { ZoneErrorHandler } from './types';

/** The stack trace text of a thrown value, when it carries one. */
export function stackOf(error: unknown): string | undefined {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack : undefined;
}

/**
 * Delivers uncaught errors to the zone's handler. A failure of the handler itself is one more
 * uncaught error of the zone; a failure while handling that one is only logged, so a broken
 * reporter cannot keep the zone busy forever.
 */
export function zoneDelivery(onError: ZoneErrorHandler): (error: unknown) => void {
  const deliver = (error: unknown, secondary: boolean) => {
    let result: Promise<void> | void;
    try {
      result = onError(error, stackOf(error));
    } catch (failure) {
      result = Promise.reject(failure);
    }
    void Promise.resolve(result).catch((failure: unknown) => {
      if (secondary) logger.error(failure);
      else deliver(failure, true);
    });
  };
  return (error) => deliver(error, false);
}

/** Runs the zone's body, handing its synchronous throw or its rejection to `deliver`. */
export function runBody(body: () => Promise<void> | void, deliver: (error: unknown) => void): void {
  try {
    const result = body();
    if (result && typeof result.then === 'function') result.then(undefined, deliver);
  } catch (error) {
    deliver(error);
  }
}
