import { lazyPart } from '@/platform/lazyParts';

/** The drawer panel's content: fetched after the first screen, or when the drawer first opens. */
export const drawerPanelPart = lazyPart('drawerPanel', () => import('./DrawerView'));

/**
 * The browser builds the closed panel once it is idle after start-up, so that the first opening
 * is only its slide: building the header and rows then would take more than a frame.
 */
export const BUILD_PANEL_AHEAD = true;
