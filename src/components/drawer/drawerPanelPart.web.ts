import { lazyPart } from '@/platform/lazyParts';

/** The drawer panel's content: fetched after the first screen, or when the drawer first opens. */
export const drawerPanelPart = lazyPart('drawerPanel', () => import('./DrawerView'));
