import { present } from '@/platform/later';

import * as dialog from './RateDialog';

/** The rate-app dialog; phones have it from the start. */
export const rateDialogPart = present(dialog);
