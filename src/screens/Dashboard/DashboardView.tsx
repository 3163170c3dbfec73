import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOOLBAR_HEIGHT } from '@/components/appBar/SearchAppBar';
import { useAppConfig } from '@/components/AppProviders';
import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { ResultsLayer } from '@/components/search/ResultsLayer';
import { useResultsFade } from '@/components/search/SearchCrossFade';
import { useQueryCallback, useRequiredSearchResults } from '@/components/search/useSearchResults';
import { useSearchToggle } from '@/components/search/useSearchToggle';
import type { DashboardActivity } from '@/content/records';
import { useHolderState } from '@/lib/StateHolder';

import { DashboardAppBar } from './DashboardAppBar';
import { DashboardGrid } from './DashboardGrid';
import { resolveCards } from './resolveCards';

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
 * The dashboard's body: the header and the card grid in one vertical scroll view, so the header
 * scrolls away with the grid; while a query is typed the results are laid over the grid, which
 * stays mounted (and keeps its scroll position) underneath.
 */
export function DashboardView(props: { activity: DashboardActivity }) {
  const { activity } = props;
  const theme = useFrameTheme();
  const config = useAppConfig();
  const cards = resolveCards(activity, config);
  const topInset = useSafeAreaInsets().top;

  const results = useRequiredSearchResults('DashboardView');
  const state = useHolderState(results);
  const onQuery = useQueryCallback(results);
  const querying = state.kind === 'QueryResults';
  const { progress, shown } = useResultsFade(querying, state.activities);

  const driver = useHeaderDriver();
  // Header below the status bar: 56 growing to the activity's header height, never below 56.
  const extent = useMemo(
    () =>
      driver.interpolate({
        inputRange: [0, 1],
        outputRange: [TOOLBAR_HEIGHT, Math.max(TOOLBAR_HEIGHT, activity.headerHeight)],
        easing: HEADER_EASING,
      }),
    [driver, activity.headerHeight],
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

  // The results start where the header's visible part ends.
  const resultsTop = useMemo(
    () =>
      Animated.subtract(Animated.add(extent, topInset), scrollOffset).interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolateLeft: 'clamp',
      }),
    [extent, topInset, scrollOffset],
  );

  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        testID="dashboard-scroll"
        style={styles.screen}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
      >
        <DashboardAppBar
          activity={activity}
          topInset={topInset}
          extent={extent}
          scrollOffset={scrollOffset}
          scrolledUnder={scrolledUnder}
          onQuery={onQuery}
        />
        <Animated.View
          style={{ opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }}
          pointerEvents={querying ? 'none' : 'auto'}
          aria-hidden={querying}
        >
          <DashboardGrid
            // One card list per activity (resolved once), so a grid per activity.
            key={activity.route}
            columns={activity.columns}
            cards={cards}
            theme={theme}
          />
        </Animated.View>
      </Animated.ScrollView>
      {shown ? (
        <Animated.View
          style={[styles.results, { top: resultsTop, opacity: progress }]}
          pointerEvents={querying ? 'auto' : 'none'}
          aria-hidden={!querying}
        >
          <ResultsLayer activities={shown} variant="dashboard" />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  results: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
