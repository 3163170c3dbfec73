import { lazyPart } from '@/platform/lazyParts';

/** The fuzzy search over the activities: fetched with the search field, after the first screen. */
export const searchEnginePart = lazyPart('searchEngine', () => import('./searchActivities'));
