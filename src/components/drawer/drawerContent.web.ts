import { later } from '@/platform/later';

/** The drawer panel's content: fetched after the first screen, or when the drawer first opens. */
export const drawerContent = later(() => import('./DrawerView'));
