import { useCallback } from 'react';

import { useAppConfig } from '@/components/AppProviders';

import { searchActivities } from './searchActivities';
import { NO_QUERY, SearchResults } from './SearchResults';
import { holderContext } from './StateHolder';

/** A screen's results holder, shared by its search field and the layer that shows them. */
export const {
  Provider: SearchResultsProvider,
  useNearest: useSearchResults,
  useNew: useNewSearchResults,
} = holderContext(() => new SearchResults());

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
