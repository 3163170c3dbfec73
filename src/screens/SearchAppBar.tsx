/*
 * Draws a frame's app bar and supplies the toolbar height, icon colour and shadow helpers that the
 * dashboard's header uses too. Colours and text style come from the frame theme, with the theme's
 * primary icon colour standing in where the bar style names none. The bar grows by the top
 * safe-area inset, and the image, the toolbar and the search strip are placed to match it. Text
 * from the strip goes straight to the caller's onQuery.
 */
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss, iconColorCss } from '../content/color';
import type { Activity } from '../content/records';
import type { IconStyle } from '../content/themeTypes';
import { useTextStyle } from '../content/useTextStyle';
import { appBarColor, useFrameTheme } from './FrameTheme';
import { AppBarActions } from './layoutActions';
import { SearchOverlay } from './search/SearchOverlay';
import { SearchToggleProvider, useNewSearchToggle } from './search/useSearchToggle';
import { useLeadingControl } from './useLeadingControl';

/**
 * Also the width of the leading slot, which makes that slot square, and the length over which the
 * dashboard's toolbar fades.
 */
export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
const DEFAULT_ELEVATION = 4;

/** CSS colour of a bar's icons: the bar style's, else `fallback`. */
export function iconCss(style: IconStyle | undefined, fallback: number): string {
  return style ? iconColorCss(style) : argbToCss(fallback);
}

/** Shadow of an app bar at `elevation` (0: none). */
export function barElevationStyle(elevation: number) {
  // React Native skips null in a style array, so a flat bar gets no shadow style at all.
  if (elevation === 0) return null;
  // The elevation value takes effect on Android alone; elsewhere any value but 0 gives the same
  // fixed shadow.
  return Platform.select({
    android: { elevation },
    default: { boxShadow: '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px rgba(0, 0, 0, 0.14)' },
  });
}

/**
 * The app bar of a frame: leading control, title, actions and header image, with the search
 * strip stacked over the toolbar. It owns the search toggle shared by its Search action and
 * the strip.
 */
export function SearchAppBar(props: { activity: Activity; onQuery: (text: string) => void }) {
  const { activity } = props;
  // Created above both the actions and the strip, so that pressing Search in one can open the
  // other.
  const toggle = useNewSearchToggle();
  const theme = useFrameTheme();
  const insets = useSafeAreaInsets();
  const barStyle = theme.appBarStyle;
  const color = appBarColor(theme);
  // The unsigned shift leaves the alpha byte as 0 to 255: 0xff15473a gives 255 and counts as
  // opaque, 0x8015473a gives 128 and counts as translucent. A translucent bar is drawn without a
  // shadow.
  const translucent = color >>> 24 < 0xff;
  const titleStyle = useTextStyle(barStyle?.titleStyle, theme.primaryTextTheme.h6);
  const foreground = theme.primaryIconStyle.color;
  const leading = useLeadingControl(activity, iconCss(barStyle?.iconStyle, foreground));
  const actionsColor = iconCss(barStyle?.actionsIconStyle, foreground);

  return (
    <SearchToggleProvider value={toggle}>
      <View
        style={[
          styles.bar,
          { backgroundColor: argbToCss(color), paddingTop: insets.top },
          barElevationStyle(translucent ? 0 : DEFAULT_ELEVATION),
        ]}
      >
        {activity.headerImage ? (
          <Image
            source={{ uri: activity.headerImage.url }}
            resizeMode="contain"
            style={[styles.header, { height: TOOLBAR_HEIGHT + insets.top }]}
            testID="app-bar-header-image"
          />
        ) : null}
        <View style={styles.toolbar}>
          {leading ? <View style={styles.leading}>{leading}</View> : null}
          <Text
            numberOfLines={1}
            accessibilityRole="header"
            style={[styles.title, { marginLeft: TITLE_SPACING }, titleStyle]}
          >
            {activity.title}
          </Text>
          <AppBarActions actions={activity.actions} iconColor={actionsColor} />
        </View>
        <View style={[styles.overlay, { top: insets.top }]} pointerEvents="box-none">
          <SearchOverlay height={TOOLBAR_HEIGHT} onQuery={props.onQuery} />
        </View>
      </View>
    </SearchToggleProvider>
  );
}

/**
 * The image and the overlay are absolute, so they take no room and the bar's height stays the
 * inset plus 56. With an inset of 24 that is 80, the same as the image's height.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', zIndex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, width: '100%' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, color: '#ffffff' },
  overlay: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
