/*
 * Draws the About screen as one scrollable column inside the common activity frame, using the
 * platform's own scroll bar. The body takes its texts from the app config and the activity, and
 * its colours and text styles from the frame theme. Pressing the button hands the publisher's
 * address and the platform's links to launchAddress without waiting for the outcome.
 */
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../content/color';
import type { AboutActivity } from '../content/records';
import type { TextStyleSpec } from '../content/themeTypes';
import { useTextStyle } from '../content/useTextStyle';
import { launchAddress } from '../services/launchAddress';
import { ActivityScaffold } from './ActivityScaffold';
import { useAppConfig, usePlatform } from './AppContexts';
import { useFrameTheme } from './FrameTheme';

/** The About screen: versions, app and publisher names, and the developer page button. */
export function AboutScreen(props: { activity: AboutActivity }) {
  // AboutBody is a component of its own because it reads the frame theme, which ActivityScaffold
  // provides to its descendants; the same hook called here would run above that provider. The
  // scroll bar is kept visible in two ways: persistentScrollbar works on Android, while the web
  // needs the overflow style.
  return (
    <ActivityScaffold activity={props.activity}>
      <View style={styles.fill}>
        <ScrollView
          style={[styles.fill, Platform.OS === 'web' ? styles.webScrollbar : null]}
          // At least as tall as the screen, so the flexible gaps share the free height.
          contentContainerStyle={styles.content}
          persistentScrollbar
          showsVerticalScrollIndicator
          testID="about-scroll"
        >
          <AboutBody activity={props.activity} />
        </ScrollView>
      </View>
    </ActivityScaffold>
  );
}

function AboutBody(props: { activity: AboutActivity }) {
  const config = useAppConfig();
  const platform = usePlatform();
  const theme = useFrameTheme();
  const onSurface = theme.palette.onSurface;
  const roles = theme.textTheme;
  // Returns a copy with only the colour changed, so the theme's text styles, shared with other
  // screens, stay as they are.
  const onSurfaceRole = (spec: TextStyleSpec): TextStyleSpec => ({ ...spec, color: onSurface });
  const overline = useTextStyle(onSurfaceRole(roles.overline));
  const h4 = useTextStyle(onSurfaceRole(roles.h4));
  const h5 = useTextStyle(onSurfaceRole(roles.h5));
  const body2 = useTextStyle(onSurfaceRole(roles.body2));
  const button = useTextStyle(onSurfaceRole(roles.button));
  // CSS form of the same colour, for the button's border and label; the text specs above take the
  // unconverted value.
  const onSurfaceCss = argbToCss(onSurface);

  // Free height is shared by the flexible gaps in the ratio 1 above the button to 3 + 1 below.
  // With 400 free, 80 goes above and 320 below, which keeps the button in the upper part of tall
  // screens.
  return (
    <View style={styles.body}>
      <View style={{ height: 32 }} />
      <Text style={[styles.centre, overline]}>
        {'VERSION ' + config.builderVersion + ' / ' + config.versionName}
      </Text>
      <View style={{ height: 24 }} />
      <Text style={[styles.centre, h4]}>{config.displayName}</Text>
      <View style={{ height: 4 }} />
      <Text style={[styles.centre, h5]}>{props.activity.publisherName}</Text>
      <View style={{ flex: 1 }} />
      <View style={{ height: 8 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="DEVELOPER'S PAGE"
        // Not awaited: a failure ends in the error zone and nothing is shown.
        onPress={() => void launchAddress(props.activity.developerPageAddress, platform.links)}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', borderless: false }}
        style={({ pressed }) => [
          styles.button,
          { borderColor: onSurfaceCss },
          pressed ? styles.buttonPressed : null,
        ]}
      >
        <Text style={[button, { color: onSurfaceCss }]}>DEVELOPER&apos;S PAGE</Text>
      </Pressable>
      <View style={{ height: 16 }} />
      <Text style={[styles.emptyLine, body2]}>{''}</Text>
      <View style={{ height: 32 }} />
      <View style={{ flex: 3 }} />
      <View style={{ flex: 1 }} />
      <View style={{ height: 8 }} />
      <View style={{ height: 10 }} />
    </View>
  );
}

/**
 * The cast on webScrollbar is needed because React Native's style types have no overflowY; the
 * style is applied on the web only. The growing content and the flexible body work together:
 * without flexGrow the body would have no spare height to give its gaps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  // Browsers hide overlay scroll bars until scrolling; keep the classic bar.
  webScrollbar: { overflowY: 'scroll' } as object,
  content: { flexGrow: 1 },
  body: { flex: 1, alignItems: 'center' },
  emptyLine: { minHeight: 20 },
  centre: { textAlign: 'center' },
  button: {
    paddingHorizontal: 40,
    paddingVertical: 20,
    borderRadius: 9999,
    borderWidth: 1,
    borderStyle: 'solid',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    cursor: 'pointer',
  },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
