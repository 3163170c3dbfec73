import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a drawer needs from the drag that opens it from the screen's leading edge. */
export interface EdgeSwipe {
  /** Laid over the screen's leading edge while the drawer is closed; none where not needed. */
  strip: ReactNode;
  /** True while a drag is pulling the panel out. */
  dragging: boolean;
  /** The layout's direction where the drag knows it: the panel comes from the leading edge. */
  direction?: 'ltr' | 'rtl';
  /** Where the drag holds the panel and how dark it holds the scrim. */
  drawerStyle: StyleProp<ViewStyle>;
  overlayStyle: StyleProp<ViewStyle>;
}
