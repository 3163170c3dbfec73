import { lazyPart } from '@/platform/lazyParts';

/** The overflow menu of app bars with four actions or more: fetched after the first screen. */
export const overflowMenuPart = lazyPart('overflowMenu', () => import('./OverflowMenu'));
