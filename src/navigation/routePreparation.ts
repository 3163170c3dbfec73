import { useSyncExternalStore } from 'react';

import { Listeners } from '@/lib/Listeners';

import type { NavigatorHandle } from './NavigatorHandle';

/** Readies the screen of a route; null when it can be drawn at once. */
export type RoutePreparer = (route: string) => Promise<unknown> | null;

let preparer: RoutePreparer | null = null;

/** Pushes held for their screen's part, by route (a route may be pushed twice meanwhile). */
const waiting = new Map<string, number>();
const waitingNews = new Listeners();

function countWaiting(route: string, by: 1 | -1) {
  const count = (waiting.get(route) ?? 0) + by;
  if (count > 0) waiting.set(route, count);
  else waiting.delete(route);
  waitingNews.notify();
}

/** Whether a push of `route` (of any route when none is named) is waiting for its screen. */
export function isRouteWaiting(route?: string): boolean {
  return route === undefined ? waiting.size > 0 : waiting.has(route);
}

/** True while a push of `route` (any route when none is named) waits for its screen's part. */
export function useRouteWaiting(route?: string): boolean {
  const read = () => isRouteWaiting(route);
  return useSyncExternalStore(waitingNews.subscribe, read, read);
}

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
  if (pending === null) {
    go();
    return;
  }
  countWaiting(route, 1);
  const done = () => {
    countWaiting(route, -1);
    go();
  };
  pending.then(done, done);
}

/** `handle`, with each push held until the pushed route's screen is ready (whenRouteReady). */
export function readiedHandle(handle: NavigatorHandle): NavigatorHandle {
  return {
    push: (route) => whenRouteReady(route, () => handle.push(route)),
    popThenPush: (route) => whenRouteReady(route, () => handle.popThenPush(route)),
  };
}
