import type { NavigatorHandle } from './NavigatorHandle';

/** Readies the screen of a route; null when it can be drawn at once. */
export type RoutePreparer = (route: string) => Promise<unknown> | null;

let preparer: RoutePreparer | null = null;

/** Tells the navigator how a route's screen is readied before it is pushed (set by the app). */
export function setRoutePreparer(next: RoutePreparer | null): void {
  preparer = next;
}

/**
 * Runs `go` once the screen of `route` can be drawn without waiting: at once when it can, else
 * when its module has arrived (or failed to: the screen then asks for it itself). So a pushed
 * screen never shows up empty while the one below has gone.
 */
export function whenRouteReady(route: string, go: () => void): void {
  const pending = preparer?.(route) ?? null;
  if (pending === null) go();
  else pending.then(go, go);
}

/** `handle`, with each push held until the pushed route's screen is ready (whenRouteReady). */
export function readiedHandle(handle: NavigatorHandle): NavigatorHandle {
  return {
    push: (route) => whenRouteReady(route, () => handle.push(route)),
    popThenPush: (route) => whenRouteReady(route, () => handle.popThenPush(route)),
  };
}
