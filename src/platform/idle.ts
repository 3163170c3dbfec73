import { nextTurn } from './nextTurn';

/**
 * Runs `run` once the browser has nothing more pressing to do (input first), at the latest after
 * `timeoutMs`. Returns a cancel. Where there is no idle callback, it runs on the next turn.
 */
export function whenIdle(run: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  return nextTurn(run);
}

/**
 * How long from the page's start the browser is left to the first screen and to a tap made as it
 * comes up, before the work that can wait starts (the crash reporter's client, the largest file
 * of the build, and the preview banner): compiling and running them there would hold that tap.
 */
export const SETTLED_AFTER_MS = 1000;

/**
 * Runs `run` once start-up has settled: when the browser is idle (at the latest after
 * `timeoutMs`), and no sooner than SETTLED_AFTER_MS from the page's start. Returns a cancel.
 */
export function whenSettled(run: () => void, timeoutMs = 1000): () => void {
  let cancelIdle: (() => void) | null = null;
  const wait = Math.max(0, SETTLED_AFTER_MS - performance.now());
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(run, timeoutMs);
  }, wait);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}
