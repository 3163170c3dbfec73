/**
 * Runs `run` once the browser has nothing more pressing to do (input first), at the latest after
 * `timeoutMs`. Returns a cancel. Where there is no idle callback, it runs on the next turn.
 */
export function whenIdle(run: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
