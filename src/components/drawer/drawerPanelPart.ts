import { present } from '@/platform/later';

import * as panel from './DrawerView';

/** The drawer panel's content; phones have it from the start. */
export const drawerPanelPart = present(panel);
