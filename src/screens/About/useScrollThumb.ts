import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

/**
 * How the scroll bar's thumb follows the scroll offset on phones: an animated value fed by the
 * scroll event, so the thumb moves without drawing the screen again. `range` is how far the
 * content scrolls, `travel` how far the thumb moves over it.
 */
export function useScrollThumb(range: number, travel: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: false,
      }),
    [offset],
  );
  const translateY = useMemo(
    () =>
      offset.interpolate({
        inputRange: [0, Math.max(1, range)],
        outputRange: [0, travel],
        extrapolate: 'clamp',
      }),
    [offset, range, travel],
  );
  return {
    ScrollView: Animated.ScrollView,
    Thumb: Animated.View,
    onScroll,
    thumbStyle: { transform: [{ translateY }] },
  } as const;
}
