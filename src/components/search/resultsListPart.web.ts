import { lazyPart } from '@/platform/lazyParts';

/**
 * The list of a query's results: fetched with the search field (a query needs the field), after
 * the first screen.
 */
export const resultsListPart = lazyPart('searchResults', () => import('./ResultsList'));
