import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { LateProgress } from '@/components/LateProgress';
import { argbToCss } from '@/content/color';
import type { Activity, DrawerConfig } from '@/content/records';
import { useRouteWaiting } from '@/navigation/routePreparation';
import { useLocalStep } from '@/navigation/ScreenStepsProvider';
import { whenIdle } from '@/platform/idle';
import { useLater } from '@/platform/later';

import { Drawer } from './Drawer';
import { BUILD_PANEL_AHEAD, drawerPanelPart } from './drawerPanelPart';
import { useEdgeSwipe } from './useEdgeSwipe';

export interface DrawerControl {
  open(): void;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);

/** Opens the drawer of the enclosing frame; null when the frame has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

const DRAWER_WIDTH = 304;

/**
 * Attaches the app's drawer around a frame when the activity's navigation is "drawer". An open
 * drawer is a local step of the screen, so back and pop-then-push close it first.
 */
export function AppDrawer(props: {
  activity: Activity;
  drawerConfig: DrawerConfig;
  children: ReactNode;
}) {
  if (props.activity.navigation !== 'drawer') return <>{props.children}</>;
  return <AttachedDrawer drawerConfig={props.drawerConfig}>{props.children}</AttachedDrawer>;
}

function AttachedDrawer(props: { drawerConfig: DrawerConfig; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const swipe = useEdgeSwipe({ open, width: DRAWER_WIDTH, onOpen: () => setOpen(true) });
  const out = open || swipe.dragging;
  // The panel's content is built when it first comes out (or ahead of that, see below) and kept
  // from then on; closed, it is off screen and hidden anyway, and the first screen comes up
  // without it.
  const [opened, setOpened] = useState(false);
  if (out && !opened) setOpened(true);
  const content = useLater(drawerPanelPart, opened);
  // Where the panel is built ahead, that waits for its content to arrive and for a quiet moment;
  // as a transition it gives way to any input meanwhile.
  useEffect(() => {
    if (!BUILD_PANEL_AHEAD || opened || !content) return;
    return whenIdle(() => startTransition(() => setOpened(true)));
  }, [content, opened]);
  const theme = useFrameTheme();
  // A row tapped in the open panel whose screen is still on its way (the panel stays until then).
  const routeWaiting = useRouteWaiting();
  useLocalStep(open, () => setOpen(false));
  const control = useMemo<DrawerControl>(() => ({ open: () => setOpen(true) }), []);

  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      width={DRAWER_WIDTH}
      direction={swipe.direction}
      dragging={swipe.dragging}
      onPullStart={() => setOpened(true)}
      drawerStyle={[{ backgroundColor: argbToCss(theme.canvasColor) }, swipe.drawerStyle]}
      // Closed, the panel waits beside the screen; its shadow must not show at the edge.
      raisedStyle={styles.raised}
      overlayStyle={[styles.scrim, swipe.overlayStyle]}
      overlayAccessibilityLabel="Close navigation menu"
      renderDrawerContent={() => (
        <>
          {opened && content ? (
            <content.DrawerView config={props.drawerConfig} open={open} />
          ) : null}
          {/* On a slow network the panel shows that its rows, or the screen asked for, are coming. */}
          <LateProgress
            waiting={(opened && !content) || (open && routeWaiting)}
            color={argbToCss(theme.palette.primary)}
          />
        </>
      )}
    >
      <DrawerControlContext.Provider value={control}>
        {props.children}
        {swipe.strip}
      </DrawerControlContext.Provider>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  raised: {
    ...Platform.select({
      android: { elevation: 16 },
      default: {
        boxShadow: '0px 8px 10px 1px rgba(0, 0, 0, 0.14), 0px 3px 14px 2px rgba(0, 0, 0, 0.12)',
      },
    }),
  },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
