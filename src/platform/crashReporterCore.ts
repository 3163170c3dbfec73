import type { CrashEvent, CrashOptions } from './types';

/**
 * The client's before-send hook over the app's one. The client's hint is an object; a caller's
 * text hint travels as its `data`.
 */
export function clientBeforeSend<E>(
  hook: CrashOptions['beforeSend'],
): ((event: E, hint: { data?: unknown }) => E | null) | undefined {
  if (!hook) return undefined;
  return (event, hint) => {
    const appHint: unknown = typeof hint?.data === 'string' ? hint.data : hint;
    return hook(event as unknown as CrashEvent, appHint) as unknown as E | null;
  };
}

/** A thrown non-Error has no stack of its own: the zone's one is handed over as the trace. */
export function captureHint(
  error: unknown,
  stack: string | undefined,
): { syntheticException: Error } | undefined {
  if (error instanceof Error || !stack) return undefined;
  const syntheticException = new Error(String(error));
  syntheticException.stack = stack;
  return { syntheticException };
}
