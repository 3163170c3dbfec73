import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, I18nManager, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { DrawerProps } from './DrawerProps';

/** Width of the leading edge a drag may start on while the drawer is closed. */
const EDGE_WIDTH = 32;
/** How far a finger moves sideways before the drag takes over (up or down: before it gives up). */
const MIN_OFFSET = 5;
/** A release this far from where the drag started decides by its direction... */
const MIN_DISTANCE = 60;
/** ...and so does one moving at least this fast (px/s); any other leaves the drawer as it was. */
const MIN_VELOCITY = 500;
/** The slide across the panel's whole width; a shorter one takes its share. */
const SLIDE_MS = 250;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));

interface MotionHandlers {
  onOpen(): void;
  onClose(): void;
  onPullStart(): void;
  /** True while the panel is dragged or slides to where it rests. */
  setMoving(moving: boolean): void;
}

/** Where the panel is and the drags and slides that move it: 0 closed, `width` open. */
class PanelMotion {
  readonly position: Animated.Value;
  private at: number;
  private start = 0;
  private shown: boolean;
  private handlers: MotionHandlers = {
    onOpen() {},
    onClose() {},
    onPullStart() {},
    setMoving() {},
  };

  constructor(
    readonly width: number,
    open: boolean,
  ) {
    this.shown = open;
    this.at = open ? width : 0;
    this.position = new Animated.Value(this.at);
    this.position.addListener(({ value }) => {
      this.at = value;
    });
  }

  setHandlers(handlers: MotionHandlers) {
    this.handlers = handlers;
  }

  /** Slides the panel out or back when the drawer has opened or closed. */
  show(open: boolean) {
    if (this.shown === open) return;
    this.shown = open;
    this.slide(open ? this.width : 0);
  }

  private slide(to: number) {
    this.handlers.setMoving(true);
    Animated.timing(this.position, {
      toValue: to,
      duration: (SLIDE_MS * Math.abs(to - this.at)) / this.width,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (!finished) return;
      this.at = to;
      this.handlers.setMoving(false);
    });
  }

  /** The pan for a drawer now `open`; `sign` is +1 when it comes from the left edge, -1 right. */
  gesture(open: boolean, sign: 1 | -1) {
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .withTestId('drawer-pan')
      .activeOffsetX([-MIN_OFFSET, MIN_OFFSET])
      .failOffsetY([-MIN_OFFSET, MIN_OFFSET])
      .onStart(() => {
        this.position.stopAnimation();
        this.start = this.at;
        this.handlers.setMoving(true);
        Keyboard.dismiss();
        if (!open) this.handlers.onPullStart();
      })
      .onUpdate((event) => {
        this.at = clamp(this.start + sign * event.translationX, this.width);
        this.position.setValue(this.at);
      })
      .onEnd((event) => {
        const decided =
          (Math.abs(event.translationX) > MIN_OFFSET && Math.abs(event.velocityX) > MIN_VELOCITY) ||
          Math.abs(event.translationX) > MIN_DISTANCE;
        const towards = event.velocityX === 0 ? event.translationX : event.velocityX;
        const opens = decided ? sign * towards > 0 : open;
        if (opens === open) this.slide(open ? this.width : 0);
        else if (opens) this.handlers.onOpen();
        else this.handlers.onClose();
      });
    // Closed, only a drag from the edge pulls it; open, one anywhere pushes it back.
    if (open) return gesture;
    return gesture.hitSlop(
      sign > 0 ? { left: 0, width: EDGE_WIDTH } : { right: 0, width: EDGE_WIDTH },
    );
  }
}

/**
 * Phones: the panel over the screen, on Animated and a pan gesture. A drag from the leading edge
 * pulls it out and one across the open drawer pushes it back; the scrim darkens with it and
 * closes it when tapped.
 */
export function Drawer(props: DrawerProps) {
  const { open, width, onOpen, onClose, onPullStart } = props;
  const rtl = (props.direction ?? (I18nManager.getConstants().isRTL ? 'rtl' : 'ltr')) === 'rtl';
  // Towards the screen: +1 from the left edge, -1 from the right.
  const sign = rtl ? -1 : 1;
  const [motion] = useState(() => new PanelMotion(width, open));
  const { position } = motion;
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    motion.setHandlers({ onOpen, onClose, onPullStart, setMoving });
  }, [motion, onOpen, onClose, onPullStart]);
  useEffect(() => motion.show(open), [motion, open]);

  const pan = useMemo(() => motion.gesture(open, sign), [motion, open, sign]);

  const out = open || moving || props.dragging;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={pan}>
        <View style={styles.fill} collapsable={false}>
          <View
            style={styles.fill}
            importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={open}
          >
            {props.children}
          </View>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                opacity: position.interpolate({
                  inputRange: [0, width],
                  outputRange: [0, 1],
                  extrapolate: 'clamp',
                }),
                pointerEvents: open ? 'auto' : 'none',
              },
              props.overlayStyle,
            ]}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!open}
          >
            <Pressable
              style={styles.fill}
              role="button"
              aria-label={props.overlayAccessibilityLabel}
              onPress={props.onClose}
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.panel,
              // `start` is the leading side in either direction; the translation is not mirrored.
              {
                width,
                start: -width,
                transform: [{ translateX: rtl ? Animated.multiply(position, -1) : position }],
              },
              props.drawerStyle,
              out ? props.raisedStyle : null,
            ]}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!open}
          >
            {props.renderDrawerContent()}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
});
