/** Runs `run` on the next turn of the event loop. Returns a cancel. */
export function nextTurn(run: () => void): () => void {
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
