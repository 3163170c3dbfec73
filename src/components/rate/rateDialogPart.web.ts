import { lazyPart } from '@/platform/lazyParts';

/** The rate-app dialog: fetched after the first screen, or when it is first due. */
export const rateDialogPart = lazyPart('rateDialog', () => import('./RateDialog'));
