import { useRef, useState } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewStyle } from 'react-native';

import type { EdgeSwipe } from './EdgeSwipe';

/** Width of the edge a drag may start on. */
const EDGE_WIDTH = 20;
/** How far a pointer moves before its press counts as a drag. */
const DRAG_SLOP = 8;
/** A release moving at least this fast (px/s) decides by its direction, else by the position. */
const MIN_FLING_VELOCITY = 365;
/** A pointer that has not moved for this long (ms) before its release was held still. */
const STOPPED_AFTER_MS = 40;

interface Gesture {
  pointerId: number;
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

/** A press on the strip that did not become a drag is meant for what lies under it. */
function clickUnder(strip: HTMLElement, x: number, y: number) {
  const under = document.elementsFromPoint(x, y).find((el) => el !== strip && !strip.contains(el));
  if (under instanceof HTMLElement) under.click();
}

/**
 * The web build's drag from the leading edge (the drawer library has none in the browser): a
 * strip along the edge follows mouse and touch pointers, holds the panel under the pointer while
 * it drags, and on release opens the drawer when flung open or pulled out at least half way.
 */
export function useEdgeSwipe(props: {
  open: boolean;
  width: number;
  onOpen: () => void;
}): EdgeSwipe {
  const { width } = props;
  const [offset, setOffset] = useState<number | null>(null);
  // While pressed the strip covers the whole screen: a web page's frame under the pointer would
  // take the moves otherwise, pointer capture or not.
  const [pressed, setPressed] = useState(false);
  const gesture = useRef<Gesture | null>(null);

  const end = () => {
    gesture.current = null;
    setPressed(false);
    setOffset(null);
  };

  const onPointerDown = (event: PointerEvent) => {
    const pointer = event.nativeEvent;
    if (pointer.pointerType === 'mouse' && pointer.button !== 0) return;
    const strip = event.currentTarget as unknown as HTMLElement;
    strip.setPointerCapture?.(pointer.pointerId);
    setPressed(true);
    gesture.current = {
      pointerId: pointer.pointerId,
      startX: pointer.clientX,
      startY: pointer.clientY,
      dragging: false,
      offset: 0,
      lastX: pointer.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const g = gesture.current;
    const pointer = event.nativeEvent;
    if (!g || pointer.pointerId !== g.pointerId) return;
    const dx = pointer.clientX - g.startX;
    const dy = pointer.clientY - g.startY;
    if (!g.dragging) {
      if (Math.abs(dx) <= DRAG_SLOP && Math.abs(dy) <= DRAG_SLOP) return;
      // Only a drag towards the screen pulls the panel; any other moves nothing.
      if (dx <= Math.abs(dy)) {
        end();
        return;
      }
      g.dragging = true;
    }
    const elapsed = event.timeStamp - g.lastTime;
    g.velocity = elapsed > 0 ? ((pointer.clientX - g.lastX) * 1000) / elapsed : 0;
    g.lastX = pointer.clientX;
    g.lastTime = event.timeStamp;
    g.offset = Math.min(width, Math.max(0, dx));
    setOffset(g.offset);
  };

  const onPointerUp = (event: PointerEvent) => {
    const g = gesture.current;
    const pointer = event.nativeEvent;
    if (!g || pointer.pointerId !== g.pointerId) return;
    end();
    if (!g.dragging) {
      clickUnder(event.currentTarget as unknown as HTMLElement, pointer.clientX, pointer.clientY);
      return;
    }
    const velocity = event.timeStamp - g.lastTime > STOPPED_AFTER_MS ? 0 : g.velocity;
    const opens = Math.abs(velocity) >= MIN_FLING_VELOCITY ? velocity > 0 : g.offset >= width / 2;
    if (opens) props.onOpen();
  };

  const dragging = offset !== null;
  return {
    strip: props.open ? null : (
      <View
        style={[styles.strip, pressed ? styles.screen : styles.edge]}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={end}
        testID="drawer-edge"
      />
    ),
    dragging,
    // Held where the pointer is, without the panel's own slide.
    drawerStyle: dragging
      ? ({ transform: [{ translateX: offset }], transition: 'none' } as ViewStyle)
      : null,
    overlayStyle: dragging ? ({ opacity: offset / width, transition: 'none' } as ViewStyle) : null,
  };
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    zIndex: 10,
    // The page must neither scroll nor zoom under a finger that pulls the drawer, nor select text
    // under a mouse that does.
    touchAction: 'none',
    userSelect: 'none',
  } as ViewStyle,
  edge: { width: EDGE_WIDTH },
  screen: { right: 0 },
});
