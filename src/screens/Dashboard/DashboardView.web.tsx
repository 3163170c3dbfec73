import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  barShadowStyle,
  HeaderImage,
  TOOLBAR_HEIGHT,
  ToolbarItems,
  ToolbarSearch,
} from '@/components/appBar/SearchAppBar';
import { useAppConfig } from '@/components/AppProviders';
import { appBarColor, useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { ResultsLayer } from '@/components/search/ResultsLayer';
import { fadeStyle, useResultsFade } from '@/components/search/SearchCrossFade';
import { useQueryCallback, useRequiredSearchResults } from '@/components/search/useSearchResults';
import { useRequiredSearchToggle } from '@/components/search/useSearchToggle';
import { webTransition } from '@/components/webTransition';
import { argbToCss } from '@/content/color';
import type { DashboardActivity } from '@/content/records';
import { useHolderState } from '@/lib/StateHolder';

import { DashboardGrid } from './DashboardGrid';
import { resolveCards } from './resolveCards';

// The header's growth while the search is open, run by the browser.
const HEADER = webTransition('height, top', 400, 'cubic-bezier(0.4, 0, 0.2, 1)');

const Grid = memo(DashboardGrid);

/**
 * The dashboard's body in the browser: the header and the card grid in one vertical scroll view,
 * so the header scrolls away with the grid; while a query is typed the results are laid over the
 * grid, which stays mounted (and keeps its scroll position) underneath. The browser runs the
 * header's growth and the cross-fades as CSS transitions; nothing here is measured.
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
  const { faded, shown } = useResultsFade(querying, state.activities);
  const open = useHolderState(useRequiredSearchToggle('DashboardView')).kind === 'SearchOpen';
  const [offset, setOffset] = useState(0);

  // Header below the status bar: 56, growing to the activity's header height while searching.
  const openExtent = Math.max(TOOLBAR_HEIGHT, activity.headerHeight);
  const extent = open ? openExtent : TOOLBAR_HEIGHT;
  // (max height - offset - inset) / 56, clamped: the toolbar fades over the header's last 56.
  const toolbarOpacity = Math.min(1, Math.max(0, (extent - offset) / TOOLBAR_HEIGHT));
  // The body is under the header once the header has left and the grid scrolls on.
  const scrolledUnder = offset > extent + topInset;
  const color = appBarColor(theme);
  // Past the header (at its tallest) nothing drawn depends on the offset: it is kept no further,
  // so scrolling deep in the grid draws nothing again.
  const settled = openExtent + topInset + 1;
  const onScroll = useCallback(
    (event: { nativeEvent: { contentOffset: { y: number } } }) =>
      setOffset(Math.min(event.nativeEvent.contentOffset.y, settled)),
    [settled],
  );

  return (
    <View style={styles.screen}>
      <ScrollView
        testID="dashboard-scroll"
        style={styles.screen}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        <View
          testID="dashboard-header"
          style={[
            styles.header,
            HEADER,
            { height: extent + topInset, backgroundColor: argbToCss(color) },
            barShadowStyle(color, scrolledUnder),
          ]}
        >
          <HeaderImage activity={activity} style={StyleSheet.absoluteFill} />
          <View
            testID="dashboard-toolbar"
            style={[styles.toolbar, { marginTop: topInset, opacity: toolbarOpacity }]}
          >
            <ToolbarItems activity={activity} />
          </View>
          <ToolbarSearch top={topInset} onQuery={onQuery} />
        </View>
        <View
          style={fadeStyle(!faded)}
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
        </View>
      </ScrollView>
      {shown ? (
        <View
          style={[
            styles.results,
            HEADER,
            // The results start where the header's visible part ends.
            { top: Math.max(0, extent + topInset - offset) },
            fadeStyle(faded),
          ]}
          pointerEvents={querying ? 'auto' : 'none'}
          aria-hidden={!querying}
        >
          <ResultsLayer activities={shown} variant="dashboard" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { overflow: 'hidden', zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  results: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
