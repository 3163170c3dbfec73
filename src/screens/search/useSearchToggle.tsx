import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { SearchToggle, type SearchToggleState } from './SearchToggle';

const SearchToggleContext = createContext<SearchToggle | null>(null);

/** Makes `toggle` the nearest search toggle of everything below. */
export function SearchToggleProvider(props: { toggle: SearchToggle; children: ReactNode }) {
  return (
    <SearchToggleContext.Provider value={props.toggle}>
      {props.children}
    </SearchToggleContext.Provider>
  );
}

/** The nearest search toggle, or null outside any. */
export function useSearchToggle(): SearchToggle | null {
  return useContext(SearchToggleContext);
}

/** A toggle created on first render and kept for the life of the caller. */
export function useNewSearchToggle(): SearchToggle {
  const [toggle] = useState(() => new SearchToggle());
  return toggle;
}

/** The toggle's current state; re-renders on every announced change. */
export function useSearchToggleState(toggle: SearchToggle): SearchToggleState {
  return useSyncExternalStore(
    (notify) => toggle.subscribe(notify),
    () => toggle.state,
  );
}
