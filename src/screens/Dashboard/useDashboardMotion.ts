import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { TOOLBAR_HEIGHT } from '@/components/appBar/SearchAppBar';
import { useSearchToggle } from '@/components/search/useSearchToggle';

const HEADER_MS = 400;
const HEADER_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** Runs the header-height driver forward while the search is open and back otherwise. */
function useHeaderDriver(): Animated.Value {
  const toggle = useSearchToggle();
  const [driver] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!toggle) return;
    return toggle.subscribe((state) => {
      const target = state.kind === 'SearchOpen' ? 1 : 0;
      driver.stopAnimation((value) => {
        // A reversal midway takes only the time of the way back.
        Animated.timing(driver, {
          toValue: target,
          duration: HEADER_MS * Math.abs(target - value),
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      });
    });
  }, [toggle, driver]);
  useEffect(() => () => driver.stopAnimation(), [driver]);
  return driver;
}

/**
 * How the dashboard's header and results move, run by animated values: the header grows while
 * the search is open and scrolls away with the grid, the toolbar fades over the header's last
 * 56, and the results start where the header's visible part ends.
 */
export function useDashboardMotion(headerHeight: number, topInset: number) {
  const driver = useHeaderDriver();
  // Header below the status bar: 56 growing to the activity's header height, never below 56.
  const extent = useMemo(
    () =>
      driver.interpolate({
        inputRange: [0, 1],
        outputRange: [TOOLBAR_HEIGHT, Math.max(TOOLBAR_HEIGHT, headerHeight)],
        easing: HEADER_EASING,
      }),
    [driver, headerHeight],
  );

  const [scrollOffset] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: false,
      }),
    [scrollOffset],
  );
  // The body is under the header once the header has left and the grid scrolls on.
  const [scrolledUnder, setScrolledUnder] = useState(false);
  useEffect(() => {
    let offset = 0;
    let height = TOOLBAR_HEIGHT;
    const update = () => setScrolledUnder(offset > height + topInset);
    const onOffset = scrollOffset.addListener(({ value }) => {
      offset = value;
      update();
    });
    const onHeight = extent.addListener(({ value }) => {
      height = value;
      update();
    });
    return () => {
      scrollOffset.removeListener(onOffset);
      extent.removeListener(onHeight);
    };
  }, [scrollOffset, extent, topInset]);

  const styles = useMemo(
    () => ({
      header: { height: Animated.add(extent, topInset) },
      // (max height - offset - inset) / 56, clamped: the toolbar fades over the header's last 56.
      toolbar: {
        opacity: Animated.subtract(extent, scrollOffset).interpolate({
          inputRange: [0, TOOLBAR_HEIGHT],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        }),
      },
      results: {
        top: Animated.subtract(Animated.add(extent, topInset), scrollOffset).interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          extrapolateLeft: 'clamp',
        }),
      },
    }),
    [extent, topInset, scrollOffset],
  );

  return {
    /** The view the moving parts are drawn with. */
    Moving: Animated.View,
    ScrollView: Animated.ScrollView,
    scrollProps: { onScroll, bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' },
    scrolledUnder,
    styles,
  } as const;
}

export type DashboardMotion = ReturnType<typeof useDashboardMotion>;
