import { nextTurn } from './nextTurn';

/**
 * Runs `run` once the browser has painted the frame it is about to draw. Returns a cancel.
 * Where there are no animation frames, it runs on the next turn.
 */
export function afterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return nextTurn(run);
  let cancelTurn: (() => void) | undefined;
  // A task queued from a frame's callback runs after that frame is painted.
  const frame = requestAnimationFrame(() => {
    cancelTurn = nextTurn(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTurn?.();
  };
}
