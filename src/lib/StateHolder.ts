import { useSyncExternalStore } from 'react';

import { Listeners } from './Listeners';

/** A current state; each new one is announced to the listeners in subscription order. */
export class StateHolder<S> {
  private readonly listeners = new Listeners<S>();

  constructor(private latest: S) {}

  get state(): S {
    return this.latest;
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. */
  readonly subscribe = this.listeners.subscribe;

  protected announce(state: S): void {
    this.latest = state;
    this.listeners.notify(state);
  }
}

/** The holder's current state; re-renders on every announced change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const current = () => holder.state;
  return useSyncExternalStore(holder.subscribe, current, current);
}
