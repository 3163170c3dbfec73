import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOOLBAR_HEIGHT } from '@/components/appBar/SearchAppBar';
import { useAppConfig } from '@/components/AppProviders';
import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { RowList } from '@/components/list/RowList';
import { Covered, ResultsCover } from '@/components/search/ResultsCover';
import { useQueryCallback, useRequiredSearchResults } from '@/components/search/useSearchResults';
import type { DashboardActivity } from '@/content/records';
import type { Theme } from '@/content/themeTypes';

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
  const onQuery = useQueryCallback(results);
  const motion = useDashboardMotion(activity.headerHeight, topInset);
  const { ScrollView } = motion;

  // One card list per activity, resolved once: its rows are cut once.
  const rows = useMemo(() => gridRows(cards, activity.columns), [cards, activity.columns]);
  // Each row's place follows from the list's width, known once it is laid out; before that
  // (and in the page built ahead of time) the list draws its first rows and measures nothing.
  const rowBox = useCallback(
    (index: number, width: number) =>
      width > 0 ? { offset: rows[index].top * width, length: rows[index].height * width } : null,
    [rows],
  );
  const renderRow = useCallback((row: GridRow) => <CoveredRow row={row} theme={theme} />, [theme]);

  return (
    <View style={styles.screen}>
      <ResultsCover
        results={results}
        variant="dashboard"
        layerStyle={[styles.results, motion.styles.results]}
      >
        <RowList
          // A list per activity.
          key={activity.route}
          testID="dashboard-scroll"
          style={styles.screen}
          ScrollComponent={ScrollView}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          {...motion.scrollProps}
          header={
            <DashboardAppBar
              activity={activity}
              topInset={topInset}
              motion={motion}
              onQuery={onQuery}
            />
          }
          headerStyle={styles.header}
          data={rows}
          rowKey={rowKey}
          renderRow={renderRow}
          rowBox={rowBox}
          // The header while the search is closed.
          rowsStart={TOOLBAR_HEIGHT + topInset}
          firstCount={firstRowCount(rows)}
          rowsPerBatch={ROWS_PER_BATCH}
        />
      </ResultsCover>
    </View>
  );
}

/**
 * A row of the grid under the results' cross-fade. The fade reaches the rows drawn by context,
 * so the list itself is not drawn again when it turns.
 */
const CoveredRow = memo(function CoveredRow(props: { row: GridRow; theme: Theme }) {
  return (
    <Covered>
      <DashboardGridRow row={props.row} theme={props.theme} />
    </Covered>
  );
});

// Phones build the rows coming near in batches of this many.
const ROWS_PER_BATCH = 4;

const rowKey = (row: GridRow) => row.key;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The header's shadow falls on the rows below it.
  header: { zIndex: 1 },
  results: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
