/*
 * Wraps a screen's content in its theme, drawer, search bar and optional banner. One search
 * results object is created per scaffold and shared: the app bar reports queries through a
 * callback bound to it, and the state read from it tells the cross-fade what to show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../content/color';
import type { Activity } from '../content/records';
import { AppDrawer } from './AppDrawer';
import { useAppConfig } from './AppContexts';
import { BannerSlot } from './BannerSlot';
import { FrameThemeProvider } from './FrameTheme';
import { ResultsLayer } from './search/ResultsLayer';
import { SearchCrossFade } from './search/SearchCrossFade';
import {
  SearchResultsProvider,
  useNewSearchResults,
  useQueryCallback,
  useSearchResultsState,
} from './search/useSearchResults';
import { SearchAppBar } from './SearchAppBar';
import { useRatePromptCheck } from './useRatePromptCheck';

/**
 * Common frame of every activity screen except the dashboard: theme and background, the
 * drawer, the app bar with search, the results in place of the content while a query is
 * typed, and the banner slot.
 */
export function ActivityScaffold(props: { activity: Activity; children: ReactNode }) {
  const { activity } = props;
  useRatePromptCheck();
  const config = useAppConfig();
  // An activity's theme replaces the app's theme as a whole, with no merging of single values;
  // null and undefined both fall back to the app's.
  const theme = activity.theme ?? config.theme;
  const results = useNewSearchResults();
  const state = useSearchResultsState(results);
  const onQuery = useQueryCallback(results);

  // The banner sits beside the search area, not inside it, so it stays in place while results
  // cover the content. The theme provider is outermost, so the drawer, bar, results and banner all
  // draw with the activity's theme.
  return (
    <FrameThemeProvider theme={theme}>
      <View style={[styles.frame, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
        <AppDrawer activity={activity} drawerConfig={config.drawer}>
          <View style={styles.frame}>
            <SearchResultsProvider results={results}>
              <View style={styles.body}>
                <SearchAppBar activity={activity} onQuery={onQuery} />
                <SearchCrossFade
                  state={state}
                  content={props.children}
                  renderResults={(activities) => (
                    <ResultsLayer activities={activities} variant="list" />
                  )}
                />
              </View>
            </SearchResultsProvider>
            {activity.showBanner ? <BannerSlot activity={activity} /> : null}
          </View>
        </AppDrawer>
      </View>
    </FrameThemeProvider>
  );
}

/**
 * Since body flexes, it takes the height a banner leaves, or the full height without one.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
});
