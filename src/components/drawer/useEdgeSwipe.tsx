import type { EdgeSwipe } from './EdgeSwipe';

const NONE: EdgeSwipe = { strip: null, dragging: false, drawerStyle: null, overlayStyle: null };

/** Phones: the drawer's own gesture pulls it out from the edge. */
export function useEdgeSwipe(_props: { open: boolean; width: number; onOpen: () => void }) {
  return NONE;
}
