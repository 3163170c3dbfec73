import { later } from '@/platform/later';

/** The overflow menu of app bars with four actions or more: fetched after the first screen. */
export const overflowMenuModule = later(() => import('./OverflowMenu'));
