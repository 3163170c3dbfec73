/*
 * Draws the About screen as a scaffold around a scrolling body with a permanently visible thumb.
 * AlwaysShownScrollbar measures the view and its content, derives the thumb's length and travel,
 * and passes both to useScrollThumb, which supplies the components, scroll handler and style that
 * move the thumb. AboutBody takes its texts from the app configuration and the activity, its
 * colours from the frame theme, and sends a button press through launchAddress to the platform's
 * links.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppConfig, usePlatform, useServices } from '@/components/AppProviders';
import { ActivityScaffold } from '@/components/frame/ActivityScaffold';
import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { argbToCss, withOpacity } from '@/content/color';
import type { AboutActivity } from '@/content/records';
import type { TextStyleSpec } from '@/content/themeTypes';
import { useTextStyle } from '@/content/useTextStyle';
import { launchAddress } from '@/services/launchAddress';

import { useScrollThumb } from './useScrollThumb';

/** The About screen: versions, app and publisher names, and the developer page button. */
export function AboutScreen(props: { activity: AboutActivity }) {
  return (
    <ActivityScaffold activity={props.activity}>
      <AlwaysShownScrollbar>
        <AboutBody activity={props.activity} />
      </AlwaysShownScrollbar>
    </ActivityScaffold>
  );
}

/**
 * Width of the thumb; half of it is the corner radius, which makes the ends round.
 */
const THUMB_THICKNESS = 6;
/**
 * Shortest thumb, so very long content still leaves something visible. In a view of 800 it takes
 * over once the content is taller than about 26,667.
 */
const MIN_THUMB = 24;

/**
 * A vertical scroll view whose thumb is always drawn (full length while the content fits),
 * the same on phones and in browsers that hide scroll bars until one scrolls. Its content is
 * at least as tall as the view, so flexible gaps share the free height.
 */
function AlwaysShownScrollbar(props: { children: ReactNode }) {
  const theme = useFrameTheme();
  // Both measurements start at 0 and are filled in by the scroll view's events. While the view's
  // height is 0 no thumb is drawn.
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  // The thumb takes the same share of the view as the view takes of the content: 800 over 1600
  // gives 400. The comparison also keeps the division away from a content height of 0, since that
  // is never greater than the view's height.
  const thumb =
    content > viewport ? Math.max(MIN_THUMB, (viewport * viewport) / content) : viewport;
  // The first argument is how far the content can scroll, the second how far the thumb can travel:
  // 800 and 400 for content of 1600 in a view of 800. The first is negative while the content is
  // shorter than the view. The second is held at 0 because the minimum length can exceed a very
  // low view.
  const { ScrollView, Thumb, onScroll, thumbStyle } = useScrollThumb(
    content - viewport,
    Math.max(0, viewport - thumb),
  );

  // The native indicator is switched off so that two bars never show together. The thumb comes
  // after the scroll view and so lies on top of it, and it ignores touches so that drags along the
  // right edge still reach the content. thumbStyle comes last in the list, so its values win over
  // the static ones.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setContent(height)}
        testID="about-scroll"
      >
        {props.children}
      </ScrollView>
      {viewport > 0 ? (
        <Thumb
          pointerEvents="none"
          testID="about-scroll-thumb"
          style={[
            styles.thumb,
            {
              height: thumb,
              backgroundColor: argbToCss(withOpacity(theme.palette.onSurface, 0.3)),
            },
            thumbStyle,
          ]}
        />
      ) : null}
    </View>
  );
}

function AboutBody(props: { activity: AboutActivity }) {
  const config = useAppConfig();
  const platform = usePlatform();
  // Receives a rejected launch. The press handler discards the promise, so without this catch the
  // rejection would go unhandled.
  const { reportError } = useServices();
  const theme = useFrameTheme();
  const onSurface = theme.palette.onSurface;
  const roles = theme.textTheme;
  // Copies a text role and replaces just its colour, leaving the shared theme object untouched.
  const onSurfaceRole = (spec: TextStyleSpec): TextStyleSpec => ({ ...spec, color: onSurface });
  // useTextStyle is a hook, so these five calls have to stay unconditional and in the same order
  // on every render.
  const overline = useTextStyle(onSurfaceRole(roles.overline));
  const h4 = useTextStyle(onSurfaceRole(roles.h4));
  const h5 = useTextStyle(onSurfaceRole(roles.h5));
  const body2 = useTextStyle(onSurfaceRole(roles.body2));
  const button = useTextStyle(onSurfaceRole(roles.button));
  // The theme keeps colours as ARGB values; the button's border and label need the CSS form.
  const onSurfaceCss = argbToCss(onSurface);

  // Fixed gaps keep their height, while the flexible ones divide whatever is free in the ratio 1 :
  // 3 : 1. With 500 to spare, 100 goes above the button and 400 below it. When the content is
  // taller than the view, the flexible gaps shrink to nothing and the body scrolls.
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
        // Not awaited: a failure goes to the error zone and nothing is shown.
        onPress={() =>
          void launchAddress(props.activity.developerPageAddress, platform.links).catch(reportError)
        }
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
 * content's flexGrow and body's flex work as a pair: the first stretches the scrolled area to at
 * least the view's height, the second passes that height on to the flexible gaps. Without either,
 * those gaps would collapse even on a tall screen. The thumb is positioned absolutely so it takes
 * no width from the text, and emptyLine's minimum height keeps the blank text from collapsing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  thumb: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: THUMB_THICKNESS,
    borderRadius: THUMB_THICKNESS / 2,
  },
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
