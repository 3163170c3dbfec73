import { AppState, type AppStateStatus } from 'react-native';

import { Listeners } from '@/lib/Listeners';

import type { AppLifecycle, LifecycleState } from './types';

const STATES: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
};

/** Runs a task of the app's own that may cover the app with a system screen. */
export type CoverTask = <T>(task: () => Promise<T>) => Promise<T>;

export interface CoverableLifecycle extends AppLifecycle {
  /**
   * Runs `task`, a request of the app's own that the system answers with a screen over the app
   * (the push permission dialog). A pause that comes while it runs, and the resume that ends
   * that pause, are not passed on: the user has not left the app.
   */
  whileCovered: CoverTask;
}

/**
 * Android pauses the app's activity for any activity on top of it, a dialog-themed one of
 * another app included, and React Native reports that as "background", exactly as when the user
 * leaves; its window-focus events ("blur") come in both cases too. No signal tells the two
 * apart, so the app marks its own covering requests instead.
 */
export function coverFilter() {
  let running = 0;
  let heldPause = false;
  const whileCovered: CoverTask = async (task) => {
    running++;
    try {
      return await task();
    } finally {
      running--;
    }
  };
  /** Whether `state` is passed on. */
  const passes = (state: LifecycleState): boolean => {
    if (state === 'paused' && running > 0) {
      heldPause = true;
      return false;
    }
    if (state === 'resumed' && heldPause) {
      heldPause = false;
      return false;
    }
    return true;
  };
  return { whileCovered, passes };
}

/**
 * App lifecycle notifications from AppState; states without a counterpart are not passed on.
 * One AppState listener serves every subscriber, so each sees the same states.
 */
export function createAppLifecycle(): CoverableLifecycle {
  const filter = coverFilter();
  const listeners = new Listeners<LifecycleState>();
  let subscribers = 0;
  let subscription: { remove(): void } | null = null;
  return {
    subscribe(listener) {
      const unsubscribe = listeners.subscribe(listener);
      if (subscribers++ === 0) {
        subscription = AppState.addEventListener('change', (status) => {
          const state = STATES[status];
          if (state && filter.passes(state)) listeners.notify(state);
        });
      }
      let subscribed = true;
      return () => {
        if (!subscribed) return;
        subscribed = false;
        unsubscribe();
        if (--subscribers === 0) {
          subscription?.remove();
          subscription = null;
        }
      };
    },
    whileCovered: filter.whileCovered,
  };
}
