import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DrawerProps } from './DrawerProps';

/**
 * The web build: the panel and the scrim slide and fade by CSS transitions; a drag is the edge
 * strip's (useEdgeSwipe.web.tsx), whose styles hold the panel under the pointer.
 */
export function Drawer(props: DrawerProps) {
  const { open, width } = props;
  const rtl = props.direction === 'rtl';
  const panel = (
    <View
      key="drawer"
      style={[
        styles.drawer,
        rtl ? { width, right: -width } : { width, left: -width },
        // Off screen when closed; the slide is a translation only while open, so nothing moves
        // while it waits. Closed, it is hidden too once it has slid back: its rows, built ahead,
        // take no tab stop, and no press near the edge is taken for one on them.
        {
          transition: 'transform 0.3s, visibility 0.3s',
          transform: open ? `translateX(${rtl ? '-100%' : '100%'})` : 'translateX(0)',
          visibility: open || props.dragging ? 'visible' : 'hidden',
        } as unknown as ViewStyle,
        props.drawerStyle,
        open || props.dragging ? props.raisedStyle : null,
      ]}
    >
      {props.renderDrawerContent()}
    </View>
  );
  return (
    <View style={styles.container}>
      {rtl ? null : panel}
      <View key="content" style={styles.content}>
        <View aria-hidden={open} style={styles.content}>
          {props.children}
        </View>
        <View
          style={[
            StyleSheet.absoluteFill,
            OVERLAY,
            { opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' },
            props.overlayStyle,
          ]}
          aria-hidden={!open}
        >
          <button
            type="button"
            onClick={props.onClose}
            disabled={!open}
            aria-label={props.overlayAccessibilityLabel}
            style={BUTTON}
          />
        </View>
      </View>
      {rtl ? panel : null}
    </View>
  );
}

const BUTTON = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;

// Outside StyleSheet.create, which drops the tap highlight: no grey flash under a tap on mobile
// Safari.
const OVERLAY = { WebkitTapHighlightColor: 'transparent', transition: 'opacity 0.3s' } as ViewStyle;

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  drawer: { position: 'absolute', zIndex: 1, top: 0, bottom: 0, maxWidth: '100%' },
  content: { flex: 1 },
});
