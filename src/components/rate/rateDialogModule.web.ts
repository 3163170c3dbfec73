import { later } from '@/platform/later';

/** The rate-app dialog: fetched after the first screen, or when it is first due. */
export const rateDialogModule = later(() => import('./RateDialog'));
