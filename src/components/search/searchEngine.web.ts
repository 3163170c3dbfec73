import { later } from '@/platform/later';

/** The fuzzy search over the activities: fetched with the search field, after the first screen. */
export const searchEngine = later(() => import('./searchActivities'));
