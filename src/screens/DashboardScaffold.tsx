/*
 * Builds the frame around the dashboard view and creates the search state that the view works
 * with. The theme is settled first and then passed both to the frame's provider and to the view.
 * The toggle and the results holder live as long as this component, and the banner slot sits
 * beside their providers, not inside them.
 */
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../content/color';
import type { DashboardActivity } from '../content/records';
import { AppDrawer } from './AppDrawer';
import { useAppConfig } from './AppContexts';
import { BannerSlot } from './BannerSlot';
import { DashboardView } from './DashboardView';
import { FrameThemeProvider } from './FrameTheme';
import { SearchResultsProvider, useNewSearchResults } from './search/useSearchResults';
import { SearchToggleProvider, useNewSearchToggle } from './search/useSearchToggle';
import { useRatePromptCheck } from './useRatePromptCheck';

/**
 * The dashboard's frame: theme, background, drawer and banner slot as in every frame, and the
 * screen's own search toggle and results holder around the dashboard view.
 */
export function DashboardScaffold(props: { activity: DashboardActivity }) {
  const { activity } = props;
  useRatePromptCheck();
  const config = useAppConfig();
  // The activity's theme replaces the app's as a whole; the two are not merged field by field.
  const theme = activity.theme ?? config.theme;
  // DashboardAppBar draws the Search strip and the actions without a toggle of its own, unlike
  // SearchAppBar, so the shared one has to come from above it.
  const toggle = useNewSearchToggle();
  const results = useNewSearchResults();

  return (
    <FrameThemeProvider theme={theme}>
      <View style={[styles.frame, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
        <AppDrawer activity={activity} drawerConfig={config.drawer}>
          <View style={styles.frame}>
            <SearchToggleProvider toggle={toggle}>
              <SearchResultsProvider results={results}>
                <DashboardView activity={activity} theme={theme} />
              </SearchResultsProvider>
            </SearchToggleProvider>
            {activity.showBanner ? <BannerSlot activity={activity} /> : null}
          </View>
        </AppDrawer>
      </View>
    </FrameThemeProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
