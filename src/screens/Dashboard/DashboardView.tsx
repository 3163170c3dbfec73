import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOOLBAR_HEIGHT } from '@/components/appBar/SearchAppBar';
import { useAppConfig } from '@/components/AppProviders';
import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { ResultsLayer } from '@/components/search/ResultsLayer';
import { useResultsFade } from '@/components/search/useResultsFade';
import { useQueryCallback, useRequiredSearchResults } from '@/components/search/useSearchResults';
import type { DashboardActivity } from '@/content/records';
import type { Theme } from '@/content/themeTypes';
import { useHolderState } from '@/lib/StateHolder';

import { DashboardAppBar } from './DashboardAppBar';
import { DashboardGridRow, firstRowCount, gridRows, type GridRow } from './DashboardGrid';
import { resolveCards } from './resolveCards';
import { useDashboardMotion } from './useDashboardMotion';

/**
 * The dashboard's body: the header and the card grid in one vertical list, so the header
 * scrolls away with the grid; the grid's rows are drawn only near what is shown, however many
 * cards there are. While a query is typed the results are laid over the grid, which stays
 * mounted (and keeps its scroll position) underneath. How the header and the layers move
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

  // One card list per activity, resolved once: its rows are cut once.
  const rows = useMemo(() => gridRows(cards, activity.columns), [cards, activity.columns]);
  // Each row's place follows from the list's width, known once it is laid out; before that
  // (and in the page built ahead of time) the list draws its first rows and measures nothing.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const headerLength = TOOLBAR_HEIGHT + topInset;
  const getItemLayout = useMemo(
    () =>
      width > 0
        ? (_data: ArrayLike<GridRow> | null | undefined, index: number) => ({
            length: rows[index].height * width,
            offset: headerLength + rows[index].top * width,
            index,
          })
        : undefined,
    [rows, width, headerLength],
  );
  const cover = useMemo(
    () => ({ Layer, style: contentStyle, querying }),
    [Layer, contentStyle, querying],
  );
  const renderRow = useCallback(
    ({ item }: { item: GridRow }) => <CoveredRow row={item} theme={theme} />,
    [theme],
  );

  return (
    <View style={styles.screen}>
      <RowCover.Provider value={cover}>
        <FlatList
          // A list per activity.
          key={activity.route}
          testID="dashboard-scroll"
          style={styles.screen}
          renderScrollComponent={(scrollProps) => <ScrollView {...scrollProps} />}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          {...motion.scrollProps}
          onLayout={onLayout}
          ListHeaderComponent={
            <DashboardAppBar
              activity={activity}
              topInset={topInset}
              motion={motion}
              onQuery={onQuery}
            />
          }
          ListHeaderComponentStyle={styles.header}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          getItemLayout={getItemLayout}
          initialNumToRender={firstRowCount(rows)}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
        />
      </RowCover.Provider>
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

/** How the grid's rows are covered while a query is typed: faded out, taking no taps. */
const RowCover = createContext<{
  Layer: ReturnType<typeof useResultsFade>['Layer'];
  style: ReturnType<typeof useResultsFade>['contentStyle'];
  querying: boolean;
} | null>(null);

/**
 * A row of the grid under the results' cross-fade. The fade reaches the rows drawn by context,
 * so the list itself is not drawn again when it turns.
 */
const CoveredRow = memo(function CoveredRow(props: { row: GridRow; theme: Theme }) {
  const cover = useContext(RowCover)!;
  const { Layer, querying } = cover;
  return (
    <Layer style={cover.style} pointerEvents={querying ? 'none' : 'auto'} aria-hidden={querying}>
      <DashboardGridRow row={props.row} theme={props.theme} />
    </Layer>
  );
});

// Rows drawn around what is shown: one screen above, the shown one, one screen below.
const WINDOW_SCREENS = 3;
const ROWS_PER_BATCH = 4;

const rowKey = (row: GridRow) => row.key;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The header's shadow falls on the rows below it.
  header: { zIndex: 1 },
  results: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
