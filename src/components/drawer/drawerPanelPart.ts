import { present } from '@/platform/later';

import * as panel from './DrawerView';

/** The drawer panel's content; phones have it from the start. */
export const drawerPanelPart = present(panel);

/** Phones build the panel as it first comes out, and hold no unseen rows before that. */
export const BUILD_PANEL_AHEAD = false;
