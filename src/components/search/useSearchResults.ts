import { useCallback, useRef } from 'react';

import { useAppConfig } from '@/components/AppProviders';
import type { AppConfig } from '@/content/AppConfig';

import { holderContext } from './holderContext';
import { searchEnginePart } from './searchEnginePart';
import { NO_QUERY, SearchResults, type SearchResultsState } from './SearchResults';

/** A screen's results holder, shared by its search field and the layer that shows them. */
export const {
  Provider: SearchResultsProvider,
  useRequired: useRequiredSearchResults,
  useNew: useNewSearchResults,
} = holderContext('search results holder', () => new SearchResults());

function queryResults(
  engine: typeof import('./searchActivities'),
  text: string,
  config: AppConfig,
): SearchResultsState {
  return { kind: 'QueryResults', activities: engine.searchActivities(text, config) };
}

/** The query callback of a screen: an empty text clears the results, any other searches. */
export function useQueryCallback(results: SearchResults): (text: string) => void {
  const config = useAppConfig();
  const latest = useRef('');
  return useCallback(
    (text: string) => {
      latest.current = text;
      if (text === '') {
        results.replace(NO_QUERY);
        return;
      }
      const engine = searchEnginePart.get();
      if (engine) {
        results.replace(queryResults(engine, text, config));
        return;
      }
      // Not arrived yet (the browser fetches it with the field): only the newest text counts.
      void searchEnginePart.load().then((arrived) => {
        if (latest.current === text) results.replace(queryResults(arrived, text, config));
      });
    },
    [results, config],
  );
}
