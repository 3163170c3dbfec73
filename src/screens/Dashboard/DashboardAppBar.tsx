import { StyleSheet } from 'react-native';

import {
  barShadowStyle,
  HeaderImage,
  TOOLBAR_HEIGHT,
  ToolbarItems,
  ToolbarSearch,
} from '@/components/appBar/SearchAppBar';
import { appBarColor, useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { argbToCss } from '@/content/color';
import type { DashboardActivity } from '@/content/records';

import type { DashboardMotion } from './useDashboardMotion';

/**
 * The dashboard's header: the toolbar with leading control, title and actions over the bar
 * colour and header image, and the search strip stacked over the toolbar. It is laid out as the
 * start of the scrolled content, so it moves away with the grid (not pinned, not floating);
 * `motion` sizes and fades it.
 */
export function DashboardAppBar(props: {
  activity: DashboardActivity;
  topInset: number;
  motion: DashboardMotion;
  onQuery: (text: string) => void;
}) {
  const { activity, topInset, motion } = props;
  const { Moving } = motion;
  const color = appBarColor(useFrameTheme());
  return (
    <Moving
      testID="dashboard-header"
      style={[
        styles.header,
        motion.styles.header,
        { backgroundColor: argbToCss(color) },
        barShadowStyle(color, motion.scrolledUnder),
      ]}
    >
      <HeaderImage activity={activity} style={StyleSheet.absoluteFill} />
      <Moving
        testID="dashboard-toolbar"
        style={[styles.toolbar, { marginTop: topInset }, motion.styles.toolbar]}
      >
        <ToolbarItems activity={activity} />
      </Moving>
      <ToolbarSearch top={topInset} onQuery={props.onQuery} />
    </Moving>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
