import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the drawer panel twins (Drawer.tsx, Drawer.web.tsx) take. */
export interface DrawerProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
  /** The panel's width. */
  width: number;
  /** The layout's direction, where known: the panel comes from the leading edge. */
  direction?: 'ltr' | 'rtl';
  /** True while a drag made outside the drawer (the web's edge strip) pulls the panel out. */
  dragging: boolean;
  /** Called as a drag of the drawer's own begins to pull the closed panel out. */
  onPullStart(): void;
  drawerStyle: StyleProp<ViewStyle>;
  /** Added to the panel while it is out: open, pulled or sliding. */
  raisedStyle: StyleProp<ViewStyle>;
  overlayStyle: StyleProp<ViewStyle>;
  overlayAccessibilityLabel: string;
  renderDrawerContent(): ReactNode;
  children: ReactNode;
}
