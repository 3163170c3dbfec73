import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EdgeSwipe } from './EdgeSwipe';

/** Width of the edge a drag may start on. */
const EDGE_WIDTH = 20;
/**
 * Over a framed page the edge has to be a strip of the app's own: the page's input never reaches
 * the app, and the strip's never reaches a page of another origin. It is kept this narrow so
 * that a tap on the page's own controls at its edge (a menu button, a link) still gets there.
 */
const FRAME_EDGE_WIDTH = 6;
/** Names the strips over framed pages; the screen's listener takes their presses as edge presses. */
const STRIP_ID = 'drawer-edge';
/** How far a pointer moves before its press counts as a drag. */
const DRAG_SLOP = 8;
/** A release moving at least this fast (px/s) decides by its direction, else by the position. */
const MIN_FLING_VELOCITY = 365;
/** A pointer that has not moved for this long (ms) before its release was held still. */
const STOPPED_AFTER_MS = 40;

interface Gesture {
  pointerId: number;
  /** +1 when the drawer comes from the left edge, -1 from the right. */
  sign: 1 | -1;
  startX: number;
  startY: number;
  dragging: boolean;
  /** How far the panel is out. */
  offset: number;
  lastX: number;
  lastTime: number;
  /** Of the last move, in px/s; 0 when it took no measurable time. */
  velocity: number;
}

/** Where framed pages sit on the screen, as strips of its leading edge: top and height. */
interface FrameEdge {
  top: number;
  height: number;
}

function isRightToLeft(element: Element): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/** Follows the framed pages inside `screen`: where each sits, as they come, go and move. */
function useFrameEdges(anchor: RefObject<View | null>, active: boolean): FrameEdge[] {
  const [edges, setEdges] = useState<FrameEdge[]>([]);
  useEffect(() => {
    const screen = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    if (!active || !screen || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const frames = Array.from(screen.querySelectorAll('iframe'));
      // Without frames there is nothing to place: no layout is read for the screen's other changes
      // (a keystroke's results, rows built as a list scrolls).
      const box = frames.length > 0 ? screen.getBoundingClientRect() : null;
      const next = frames
        .map((frame) => frame.getBoundingClientRect())
        .filter((rect) => rect.height > 0 && rect.width > 0)
        .map((rect) => ({ top: rect.top - (box?.top ?? 0), height: rect.height }));
      setEdges((previous) =>
        previous.length === next.length &&
        previous.every((e, i) => e.top === next[i].top && e.height === next[i].height)
          ? previous
          : next,
      );
    };
    const sizes = new ResizeObserver(measure);
    sizes.observe(screen);
    const observeFrames = () => {
      for (const frame of Array.from(screen.querySelectorAll('iframe'))) sizes.observe(frame);
      measure();
    };
    // A website screen makes its frame once it has been painted, and a new one per load.
    const changes = new MutationObserver(observeFrames);
    changes.observe(screen, { childList: true, subtree: true });
    observeFrames();
    return () => {
      sizes.disconnect();
      changes.disconnect();
    };
  }, [anchor, active]);
  return edges;
}

/**
 * The web build's drag from the leading edge (the drawer library has none in the browser). It
 * listens to the screen's own pointer events without taking any: a press near the edge stays
 * the press of whatever it landed on (a card, the dashboard's scroll, a long press), until it
 * moves as a drag towards the screen. From then on the drag is the drawer's: the panel follows
 * the pointer, and on release the drawer opens when flung open or pulled out at least half way.
 * Over a framed page, whose input the app never sees, a narrow strip of the edge does the same.
 * In a right-to-left layout the leading edge is the right one.
 */
export function useEdgeSwipe(props: {
  open: boolean;
  width: number;
  onOpen: () => void;
}): EdgeSwipe {
  const { width } = props;
  const [offset, setOffset] = useState<number | null>(null);
  const [rtl, setRtl] = useState(false);
  // A press on a strip over a framed page: the cover is laid at once.
  const [pressed, setPressed] = useState(false);
  const anchor = useRef<View>(null);
  const gesture = useRef<Gesture | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const frameEdges = useFrameEdges(anchor, !props.open);

  useEffect(() => {
    const screen = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    if (props.open || !screen) return;
    setRtl(isRightToLeft(screen));

    const end = () => {
      gesture.current = null;
      setOffset(null);
      setPressed(false);
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
    };

    const onDown = (event: PointerEvent) => {
      if (gesture.current || !event.isPrimary) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const box = screen.getBoundingClientRect();
      const rtl = isRightToLeft(screen);
      const fromEdge = rtl ? box.right - event.clientX : event.clientX - box.left;
      const onStrip = (event.target as Element | null)?.closest?.(`[data-testid="${STRIP_ID}"]`);
      if (fromEdge < 0 || (fromEdge > EDGE_WIDTH && !onStrip)) return;
      gesture.current = {
        pointerId: event.pointerId,
        sign: rtl ? -1 : 1,
        startX: event.clientX,
        startY: event.clientY,
        dragging: false,
        offset: 0,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
      };
      window.addEventListener('pointermove', onMove, true);
      window.addEventListener('pointerup', onUp, true);
      window.addEventListener('pointercancel', onCancel, true);
      if (onStrip) {
        // The strip over a framed page is the drawer's alone: it follows the pointer at once,
        // over a cover, or the page would take the moves.
        screen.setPointerCapture?.(event.pointerId);
        setPressed(true);
      }
    };

    // Once a touch is the drawer's drag the browser must not pan with it (that would cancel
    // it); until then the screen pans and scrolls as ever.
    const onTouchMove = (event: TouchEvent) => {
      if (gesture.current?.dragging && event.cancelable) event.preventDefault();
    };

    const onMove = (event: PointerEvent) => {
      const g = gesture.current;
      if (!g || event.pointerId !== g.pointerId) return;
      const dx = (event.clientX - g.startX) * g.sign;
      const dy = event.clientY - g.startY;
      if (!g.dragging) {
        if (Math.abs(dx) <= DRAG_SLOP && Math.abs(dy) <= DRAG_SLOP) return;
        // Only a drag towards the screen pulls the panel; any other is left to what it is on.
        if (dx <= Math.abs(dy)) {
          end();
          return;
        }
        g.dragging = true;
        // The drag is the drawer's now: the moves come here wherever the pointer goes, and a
        // mouse that pressed on text selects nothing.
        screen.setPointerCapture?.(g.pointerId);
        window.getSelection()?.removeAllRanges();
      }
      const elapsed = event.timeStamp - g.lastTime;
      g.velocity = elapsed > 0 ? ((event.clientX - g.lastX) * g.sign * 1000) / elapsed : 0;
      g.lastX = event.clientX;
      g.lastTime = event.timeStamp;
      g.offset = Math.min(width, Math.max(0, dx));
      setOffset(g.offset);
    };

    const onUp = (event: PointerEvent) => {
      const g = gesture.current;
      if (!g || event.pointerId !== g.pointerId) return;
      end();
      if (!g.dragging) return;
      // The release of a drag is no tap on what it ends over.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, true), 0);
      const velocity = event.timeStamp - g.lastTime > STOPPED_AFTER_MS ? 0 : g.velocity;
      const opens = Math.abs(velocity) >= MIN_FLING_VELOCITY ? velocity > 0 : g.offset >= width / 2;
      if (opens) latest.current.onOpen();
    };

    const onCancel = (event: PointerEvent) => {
      if (gesture.current?.pointerId === event.pointerId) end();
    };

    screen.addEventListener('pointerdown', onDown, true);
    screen.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    return () => {
      screen.removeEventListener('pointerdown', onDown, true);
      screen.removeEventListener('touchmove', onTouchMove, true);
      end();
    };
  }, [props.open, width]);

  const dragging = offset !== null;
  const shown = dragging ? (rtl ? -offset : offset) : 0;
  return {
    strip: (
      <>
        <View ref={anchor} style={styles.anchor} pointerEvents="none" aria-hidden />
        {props.open
          ? null
          : frameEdges.map((edge, i) => (
              <View
                key={i}
                style={[
                  styles.frameEdge,
                  rtl ? styles.right : styles.left,
                  { top: edge.top, height: edge.height },
                ]}
                testID={STRIP_ID}
              />
            ))}
        {/* While the panel follows the pointer, a framed page under it must not take the moves. */}
        {dragging || pressed ? <View style={styles.cover} /> : null}
      </>
    ),
    dragging,
    direction: rtl ? 'rtl' : 'ltr',
    // Held where the pointer is, without the panel's own slide.
    drawerStyle: dragging
      ? ({ transform: [{ translateX: shown }], transition: 'none' } as ViewStyle)
      : null,
    overlayStyle: dragging ? ({ opacity: offset / width, transition: 'none' } as ViewStyle) : null,
  };
}

function swallowClick(event: MouseEvent) {
  event.stopPropagation();
  event.preventDefault();
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', width: 0, height: 0 },
  frameEdge: {
    position: 'absolute',
    width: FRAME_EDGE_WIDTH,
    zIndex: 10,
    touchAction: 'none',
    userSelect: 'none',
  } as ViewStyle,
  left: { left: 0 },
  right: { right: 0 },
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    touchAction: 'none',
    userSelect: 'none',
  } as ViewStyle,
});
