import { present } from '@/platform/later';

import * as menu from './OverflowMenu';

/** The overflow menu of app bars with four actions or more; phones have it from the start. */
export const overflowMenuPart = present(menu);
