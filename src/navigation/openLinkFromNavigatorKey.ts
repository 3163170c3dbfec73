import { StackActions, type NavigationAction } from '@react-navigation/native';

import type { ActivityEntry } from '@/content/records';

import { isInAppLink, resolveInAppLink } from './inAppLinks';
import type { NavigationGate } from './NavigationGate';
import type { NavigatorHandle } from './NavigatorHandle';
import { readiedHandle } from './routePreparation';

/** What code outside any screen needs of the navigator key (the navigation container's ref). */
export interface NavigatorKeyLike {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  addListener(event: 'ready' | 'state', callback: () => void): () => void;
}

/** The navigator as seen from the navigator key: pushes on whatever screen is showing. */
function navigatorKeyHandle(key: NavigatorKeyLike): NavigatorHandle {
  return readiedHandle({
    push: (route) => key.dispatch(StackActions.push(route)),
    popThenPush: (route) => key.dispatch(StackActions.replace(route)),
  });
}

/**
 * Runs `task` once the navigator can take actions: at once when it can, otherwise when the
 * container reports it is ready. Tasks held meanwhile run in the order they came. A failing task
 * is left to the error zone (as a rejected promise), never thrown into the navigator's events.
 */
function whenNavigatorReady(key: NavigatorKeyLike, task: () => void): void {
  if (key.isReady()) {
    task();
    return;
  }
  let held = waiting.get(key);
  if (!held) {
    const tasks: (() => void)[] = [];
    held = tasks;
    waiting.set(key, tasks);
    const unsubscribers: (() => void)[] = [];
    const flush = () => {
      if (!key.isReady() || waiting.get(key) !== tasks) return;
      waiting.delete(key);
      for (const unsubscribe of unsubscribers) unsubscribe();
      for (const next of tasks) void Promise.resolve().then(next);
    };
    unsubscribers.push(key.addListener('ready', flush), key.addListener('state', flush));
  }
  held.push(task);
}

const waiting = new WeakMap<NavigatorKeyLike, (() => void)[]>();

/**
 * Opens the activity an in-app link names through the gate, on top of whatever screen is showing,
 * from outside any screen; other text and unknown routes are ignored. A request that comes before
 * the navigator is built waits for it.
 */
export function openLinkFromNavigatorKey(
  key: NavigatorKeyLike,
  entries: readonly ActivityEntry[],
  gate: NavigationGate,
  link: string,
): void {
  if (!isInAppLink(link)) return;
  const entry = resolveInAppLink(link, entries);
  if (!entry) return;
  whenNavigatorReady(key, () => gate.open(navigatorKeyHandle(key), entry.activity));
}
