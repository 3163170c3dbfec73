import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useAppConfig } from '../AppContexts';
import { NO_QUERY, SearchResults, type SearchResultsState } from './SearchResults';
import { searchActivities } from './searchActivities';

const SearchResultsContext = createContext<SearchResults | null>(null);

export function SearchResultsProvider(props: { results: SearchResults; children: ReactNode }) {
  return (
    <SearchResultsContext.Provider value={props.results}>
      {props.children}
    </SearchResultsContext.Provider>
  );
}

/** The nearest results holder, or null outside any. */
export function useSearchResults(): SearchResults | null {
  return useContext(SearchResultsContext);
}

/** A holder created on first render and kept for the life of the caller. */
export function useNewSearchResults(): SearchResults {
  const [results] = useState(() => new SearchResults());
  return results;
}

export function useSearchResultsState(results: SearchResults): SearchResultsState {
  return useSyncExternalStore(
    (notify) => results.subscribe(notify),
    () => results.state,
  );
}

/** The query callback of a screen: an empty text clears the results, any other searches. */
export function useQueryCallback(results: SearchResults): (text: string) => void {
  const config = useAppConfig();
  return useCallback(
    (text: string) =>
      results.replace(
        text === ''
          ? NO_QUERY
          : { kind: 'QueryResults', activities: searchActivities(text, config) },
      ),
    [results, config],
  );
}
