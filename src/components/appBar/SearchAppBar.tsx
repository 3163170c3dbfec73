import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarColor, useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { SearchOverlay } from '@/components/search/SearchOverlay';
import { SearchToggleProvider, useNewSearchToggle } from '@/components/search/useSearchToggle';
import { argbToCss, iconColorCss } from '@/content/color';
import type { Activity } from '@/content/records';
import type { IconStyle } from '@/content/themeTypes';
import { useTextStyle } from '@/content/useTextStyle';

import { AppBarActions } from './AppBarActions';
import { useLeadingControl } from './useLeadingControl';

export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
const ELEVATION = 4;

/** CSS colour of a bar's icons: the bar style's, else `fallback`. */
function iconCss(style: IconStyle | undefined, fallback: number): string {
  return style ? iconColorCss(style) : argbToCss(fallback);
}

/** Shadow of an app bar of colour `color`: none while not raised or see-through. */
export function barShadowStyle(color: number, raised: boolean) {
  if (!raised || color >>> 24 < 0xff) return null;
  return Platform.select({
    android: { elevation: ELEVATION },
    default: { boxShadow: '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px rgba(0, 0, 0, 0.14)' },
  });
}

/** The activity's header image behind its app bar, when it has one. */
export function HeaderImage(props: { activity: Activity; style: StyleProp<ImageStyle> }) {
  const image = props.activity.headerImage;
  if (!image) return null;
  return (
    <Image
      source={{ uri: image.url }}
      resizeMode="contain"
      style={props.style}
      testID="app-bar-header-image"
    />
  );
}

/** The toolbar's items in the frame's bar colours: leading control, title and actions. */
export function ToolbarItems(props: { activity: Activity }) {
  const { activity } = props;
  const theme = useFrameTheme();
  const barStyle = theme.appBarStyle;
  const foreground = theme.primaryIconStyle.color;
  const titleStyle = useTextStyle(barStyle?.titleStyle, theme.primaryTextTheme.h6);
  const leading = useLeadingControl(activity, iconCss(barStyle?.iconStyle, foreground));
  return (
    <>
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <Text numberOfLines={1} accessibilityRole="header" style={[styles.title, titleStyle]}>
        {activity.title}
      </Text>
      <AppBarActions
        actions={activity.actions}
        iconColor={iconCss(barStyle?.actionsIconStyle, foreground)}
      />
    </>
  );
}

/** The search strip laid over the toolbar, whose top edge is `top` below the bar's. */
export function ToolbarSearch(props: { top: number; onQuery: (text: string) => void }) {
  return (
    <View style={[styles.overlay, { top: props.top }]} pointerEvents="box-none">
      <SearchOverlay height={TOOLBAR_HEIGHT} onQuery={props.onQuery} />
    </View>
  );
}

/**
 * The app bar of a frame: leading control, title, actions and header image, with the search
 * strip stacked over the toolbar. It owns the search toggle shared by its Search action and
 * the strip.
 */
export function SearchAppBar(props: { activity: Activity; onQuery: (text: string) => void }) {
  const { activity } = props;
  const toggle = useNewSearchToggle();
  const theme = useFrameTheme();
  const insets = useSafeAreaInsets();
  const color = appBarColor(theme);

  return (
    <SearchToggleProvider value={toggle}>
      <View
        style={[
          styles.bar,
          { backgroundColor: argbToCss(color), paddingTop: insets.top },
          barShadowStyle(color, true),
        ]}
      >
        <HeaderImage
          activity={activity}
          style={[styles.header, { height: TOOLBAR_HEIGHT + insets.top }]}
        />
        <View style={styles.toolbar}>
          <ToolbarItems activity={activity} />
        </View>
        <ToolbarSearch top={insets.top} onQuery={props.onQuery} />
      </View>
    </SearchToggleProvider>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', zIndex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, width: '100%' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: TITLE_SPACING, fontSize: 20, color: '#ffffff' },
  overlay: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
