import { present } from '@/platform/later';

import * as content from './DrawerView';

/** The drawer panel's content; phones have it from the start. */
export const drawerContent = present(content);
