/*
 * Animates the search strip by changing the width of a clipping box from 0 to the measured width
 * of the toolbar area. The open state from the toggle drives a single animated value between 0 and
 * 1, and the layout event supplies the width it is scaled by. The field inside is built on the
 * first open and stays mounted after a close.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { argbToCss } from '@/content/color';

import { SearchField } from './SearchField';
import { useSearchStrip } from './useSearchStrip';

const REVEAL_MS = 400;
const REVEAL_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The search strip over the toolbar, revealed from the right edge while the nearest toggle is
 * open. Back closes an open search instead of leaving the screen.
 */
export function SearchOverlay(props: { height: number; onQuery: (text: string) => void }) {
  const { open, opened } = useSearchStrip();
  const theme = useFrameTheme();
  const [width, setWidth] = useState(0);
  // Starts at the end position for the current state, so a strip mounted open is simply there.
  const [reveal] = useState(() => new Animated.Value(open ? 1 : 0));

  // The state last animated to; it makes the effect skip its first run, when nothing has changed
  // yet.
  const shownOpen = useRef(open);
  useEffect(() => {
    if (shownOpen.current === open) return;
    shownOpen.current = open;
    // The animation drives a layout width, which the native driver does not support.
    const run = Animated.timing(reveal, {
      toValue: open ? 1 : 0,
      duration: REVEAL_MS,
      easing: REVEAL_EASING,
      useNativeDriver: false,
    });
    run.start();
    // Stopping keeps the value reached, so a reversal at 0.6 continues from 0.6.
    return () => run.stop();
  }, [open, reveal]);

  // The box sits at the right edge: with a width of 300 and a reveal of 0.5, it shows the strip's
  // left 150.
  return (
    <View
      style={[styles.area, { height: props.height }]}
      pointerEvents={open ? 'box-none' : 'none'}
      aria-hidden={!open}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[
          styles.reveal,
          { width: reveal.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
        ]}
      >
        <View
          style={[
            styles.strip,
            {
              width,
              height: props.height,
              borderBottomColor: argbToCss(theme.palette.onBackground),
            },
          ]}
        >
          {opened ? <SearchField onQuery={props.onQuery} /> : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  reveal: { height: '100%', overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    borderStyle: 'solid',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
});
