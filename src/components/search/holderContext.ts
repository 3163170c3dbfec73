import { createContext, useContext, useState } from 'react';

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
