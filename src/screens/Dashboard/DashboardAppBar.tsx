import { Animated, StyleSheet } from 'react-native';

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

/**
 * The dashboard's header: the toolbar with leading control, title and actions over the bar
 * colour and header image, and the search strip stacked over the toolbar. It is laid out as the
 * start of the scrolled content, so it moves away with the grid (not pinned, not floating).
 */
export function DashboardAppBar(props: {
  activity: DashboardActivity;
  topInset: number;
  /** Height below the status bar: the animated header height, never below 56. */
  extent: Animated.AnimatedInterpolation<number>;
  /** How far the content has scrolled. */
  scrollOffset: Animated.Value;
  /** Whether the body has been scrolled under the header. */
  scrolledUnder: boolean;
  onQuery: (text: string) => void;
}) {
  const { activity, topInset } = props;
  const color = appBarColor(useFrameTheme());

  // (max height - offset - inset) / 56, clamped: the toolbar fades over the header's last 56.
  const opacity = Animated.subtract(props.extent, props.scrollOffset).interpolate({
    inputRange: [0, TOOLBAR_HEIGHT],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      testID="dashboard-header"
      style={[
        styles.header,
        { height: Animated.add(props.extent, topInset), backgroundColor: argbToCss(color) },
        barShadowStyle(color, props.scrolledUnder),
      ]}
    >
      <HeaderImage activity={activity} style={StyleSheet.absoluteFill} />
      <Animated.View
        testID="dashboard-toolbar"
        style={[styles.toolbar, { marginTop: topInset, opacity }]}
      >
        <ToolbarItems activity={activity} />
      </Animated.View>
      <ToolbarSearch top={topInset} onQuery={props.onQuery} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
