import { createContext, useContext, useState, useSyncExternalStore } from 'react';

type Listener<S> = (state: S) => void;

/** A current state; each new one is announced to the listeners in subscription order. */
export class StateHolder<S> {
  private readonly listeners = new Set<Listener<S>>();

  constructor(private current: S) {}

  get state(): S {
    return this.current;
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. */
  readonly subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected announce(state: S): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** The holder's current state; re-renders on every announced change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const current = () => holder.state;
  return useSyncExternalStore(holder.subscribe, current, current);
}

/**
 * How one kind of holder (`name`, for errors) reaches a screen's parts: `Provider` makes its
 * `value` the nearest holder below, `useNearest` finds it (null outside any), `useRequired` finds
 * it where `user` cannot work without one, `useNew` makes one on first render and keeps it for
 * the life of the caller.
 */
export function holderContext<H>(name: string, create: () => H) {
  const Context = createContext<H | null>(null);
  return {
    Provider: Context.Provider,
    useNearest: (): H | null => useContext(Context),
    useRequired: (user: string): H => {
      const holder = useContext(Context);
      if (!holder) throw new Error(`${user} outside a ${name}`);
      return holder;
    },
    useNew: (): H => useState(create)[0],
  };
}
