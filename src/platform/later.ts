import { useEffect, useSyncExternalStore } from 'react';

import { Listeners } from '@/lib/Listeners';

import { whenSettled } from './idle';

/**
 * A module the app needs only after its first screen. `get` is the module once it has arrived
 * (undefined before); `load` fetches it once and resolves with it.
 */
export interface Later<M> {
  get(): M | undefined;
  load(): Promise<M>;
  subscribe(listener: () => void): () => void;
}

/** A module fetched once, on first use (its own file of the bundle); declared by lazyPart(). */
export function later<M>(fetch: () => Promise<M>): Later<M> {
  let current: M | undefined;
  let loading: Promise<M> | null = null;
  const arrivals = new Listeners();
  const part: Later<M> = {
    get: () => current,
    load() {
      loading ??= fetch().then(
        (arrived) => {
          current = arrived;
          arrivals.notify();
          return arrived;
        },
        (error: unknown) => {
          // A failed fetch may be tried again by the next use.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    subscribe: arrivals.subscribe,
  };
  return part;
}

/** A module that is there from the start (phones bundle everything in one file). */
export function present<M>(module: M): Later<M> {
  const loaded = Promise.resolve(module);
  // It never changes, so there is nothing to announce.
  return { get: () => module, load: () => loaded, subscribe: () => () => {} };
}

/**
 * The module, once it has arrived; asks for it once `wanted` and renders again when it comes.
 * With `when: 'settled'` it is asked for only once start-up has settled (whenSettled), so that
 * it does not hold back a tap made as the screen comes up. A failed fetch is left to the error
 * zone.
 */
export function useLater<M>(
  part: Later<M>,
  wanted = true,
  when: 'now' | 'settled' = 'now',
): M | undefined {
  const module = useSyncExternalStore(part.subscribe, part.get, part.get);
  useEffect(() => {
    if (!wanted || part.get() !== undefined) return;
    if (when === 'now') {
      void part.load();
      return;
    }
    return whenSettled(() => void part.load());
  }, [part, wanted, when]);
  return module;
}
