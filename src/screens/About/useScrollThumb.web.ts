import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

/**
 * How the scroll bar's thumb follows the scroll offset in the browser: the offset is kept from
 * the scroll event and the thumb placed from it. Animated is left out of the browser's About
 * part, as it brings the virtualised list with it.
 */
export function useScrollThumb(range: number, travel: number) {
  const [offset, setOffset] = useState(0);
  const onScroll = useCallback(
    (event: { nativeEvent: { contentOffset: { y: number } } }) =>
      setOffset(event.nativeEvent.contentOffset.y),
    [],
  );
  const along = Math.min(1, Math.max(0, offset / Math.max(1, range)));
  return {
    ScrollView,
    Thumb: View,
    onScroll,
    thumbStyle: { transform: [{ translateY: along * travel }] },
  } as const;
}
