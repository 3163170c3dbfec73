import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../content/color';
import type { DashboardActivity } from '../content/records';
import type { Theme } from '../content/themeTypes';
import { useTextStyle } from '../content/useTextStyle';
import { appBarColor } from './FrameTheme';
import { AppBarActions } from './layoutActions';
import { SearchOverlay } from './search/SearchOverlay';
import { barElevationStyle, iconCss, TOOLBAR_HEIGHT } from './SearchAppBar';
import { useLeadingControl } from './useLeadingControl';

const TITLE_SPACING = 16;
const SCROLLED_ELEVATION = 4;

/**
 * The dashboard's header: the toolbar with leading control, title and actions over the bar
 * colour and header image, and the search strip stacked over the toolbar. It is laid out as the
 * start of the scrolled content, so it moves away with the grid (not pinned, not floating).
 */
export function DashboardAppBar(props: {
  activity: DashboardActivity;
  theme: Theme;
  topInset: number;
  /** Height below the status bar: the animated header height, never below 56. */
  extent: Animated.AnimatedInterpolation<number>;
  /** How far the content has scrolled. */
  scrollOffset: Animated.Value;
  /** Whether the body has been scrolled under the header. */
  scrolledUnder: boolean;
  onQuery: (text: string) => void;
}) {
  const { activity, theme, topInset } = props;
  const barStyle = theme.appBarStyle;
  const color = appBarColor(theme);
  const translucent = color >>> 24 < 0xff;
  const elevation = props.scrolledUnder && !translucent ? SCROLLED_ELEVATION : 0;
  const titleStyle = useTextStyle(barStyle?.titleStyle, theme.primaryTextTheme.h6);
  const foreground = theme.primaryIconStyle.color;
  const leading = useLeadingControl(activity, iconCss(barStyle?.iconStyle, foreground));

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
        barElevationStyle(elevation),
      ]}
    >
      {activity.headerImage ? (
        <Image
          source={{ uri: activity.headerImage.url }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          testID="app-bar-header-image"
        />
      ) : null}
      <Animated.View
        testID="dashboard-toolbar"
        style={[styles.toolbar, { marginTop: topInset, opacity }]}
      >
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <Text numberOfLines={1} accessibilityRole="header" style={[styles.title, titleStyle]}>
          {activity.title}
        </Text>
        <AppBarActions
          actions={activity.actions}
          iconColor={iconCss(barStyle?.actionsIconStyle, foreground)}
        />
      </Animated.View>
      <View style={[styles.overlay, { top: topInset }]} pointerEvents="box-none">
        <SearchOverlay height={TOOLBAR_HEIGHT} onQuery={props.onQuery} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: TITLE_SPACING, fontSize: 20, color: '#ffffff' },
  overlay: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
