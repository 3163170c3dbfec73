import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '@/components/AppProviders';
import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { ResultsLayer } from '@/components/search/ResultsLayer';
import { useResultsFade } from '@/components/search/useResultsFade';
import { useQueryCallback, useRequiredSearchResults } from '@/components/search/useSearchResults';
import type { DashboardActivity } from '@/content/records';
import { useHolderState } from '@/lib/StateHolder';

import { DashboardAppBar } from './DashboardAppBar';
import { DashboardGrid } from './DashboardGrid';
import { resolveCards } from './resolveCards';
import { useDashboardMotion } from './useDashboardMotion';

const Grid = memo(DashboardGrid);

/**
 * The dashboard's body: the header and the card grid in one vertical scroll view, so the header
 * scrolls away with the grid; while a query is typed the results are laid over the grid, which
 * stays mounted (and keeps its scroll position) underneath. How the header and the layers move
 * is the platform's (`useDashboardMotion`, `useResultsFade`).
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
  const { shown, Layer, contentStyle, resultsStyle } = useResultsFade(querying, state.activities);
  const motion = useDashboardMotion(activity.headerHeight, topInset);
  const { ScrollView } = motion;

  return (
    <View style={styles.screen}>
      <ScrollView
        testID="dashboard-scroll"
        style={styles.screen}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        {...motion.scrollProps}
      >
        <DashboardAppBar
          activity={activity}
          topInset={topInset}
          motion={motion}
          onQuery={onQuery}
        />
        <Layer
          style={contentStyle}
          pointerEvents={querying ? 'none' : 'auto'}
          aria-hidden={querying}
        >
          <Grid
            // One card list per activity (resolved once), so a grid per activity.
            key={activity.route}
            columns={activity.columns}
            cards={cards}
            theme={theme}
          />
        </Layer>
      </ScrollView>
      {shown ? (
        <Layer
          style={[styles.results, motion.styles.results, resultsStyle]}
          pointerEvents={querying ? 'auto' : 'none'}
          aria-hidden={!querying}
        >
          <ResultsLayer activities={shown} variant="dashboard" />
        </Layer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  results: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
