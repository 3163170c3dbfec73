import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/components/AppProviders';
import { BannerSlot } from '@/components/BannerSlot';
import { AppDrawer } from '@/components/drawer/AppDrawer';
import { useRatePromptCheck } from '@/components/rate/useRatePromptCheck';
import { argbToCss } from '@/content/color';
import type { Activity } from '@/content/records';

import { FrameThemeProvider } from './FrameThemeProvider';

/**
 * What every activity frame shares, the dashboard's included: one rate-prompt check per build,
 * the activity's theme (else the app theme) and background, the drawer, and the banner slot.
 */
export function ActivityFrame(props: { activity: Activity; children: ReactNode }) {
  const { activity } = props;
  useRatePromptCheck();
  const config = useAppConfig();
  const theme = activity.theme ?? config.theme;

  return (
    <FrameThemeProvider theme={theme}>
      <View style={[styles.frame, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
        <AppDrawer activity={activity} drawerConfig={config.drawer}>
          <View style={styles.frame}>
            {/* The screen's landmark on the web; the drawer is the navigation beside it. */}
            <View style={styles.frame} role="main">
              {props.children}
            </View>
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
