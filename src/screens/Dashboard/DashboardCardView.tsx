import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePlatform, useServices } from '@/components/AppProviders';
import { CoverPicture } from '@/components/CoverPicture';
import { assetImage } from '@/content/assetImages';
import { argbToCss } from '@/content/color';
import { ActivityCard, MailCard, type DashboardCard } from '@/content/records';
import type { TextStyleSpec, Theme } from '@/content/themeTypes';
import { useTextStyle } from '@/content/useTextStyle';
import { useNavigatorHandle } from '@/navigation/useNavigatorHandle';
import { launchAddress } from '@/services/launchAddress';

const PANEL_MIN_HEIGHT = 67;
const TITLE_GAP = 2.5;
// Ink of a dark theme; the web and iOS have no ripple, so the same ink shows while pressed.
const INK = 'rgba(204, 204, 204, 0.25)';
// An empty text line still takes one line of its font.
const LINE = 1.2;

function onSurface(spec: TextStyleSpec, theme: Theme): TextStyleSpec {
  return { ...spec, color: theme.palette.onSurface };
}

/** What a tap on the card does, by its kind. */
function useCardTap(card: DashboardCard): (() => void) | undefined {
  const navigator = useNavigatorHandle();
  const platform = usePlatform();
  const { navigationGate, reportError } = useServices();
  if (card instanceof ActivityCard) {
    return () => navigationGate.open(navigator, card.target);
  }
  if (card instanceof MailCard) {
    // Not an activity: it opens the mail app and never passes the gate. Nobody waits; a
    // failure goes to the error zone and the screen stays as it was.
    return () => void launchAddress('mailto:' + card.address, platform.links).catch(reportError);
  }
  return undefined;
}

/**
 * One dashboard tile: the picture over the whole card and a caption panel at its bottom. A card
 * below the first screen has a `lazyPicture`, which the browser fetches only near the viewport.
 */
export function DashboardCardView(props: {
  card: DashboardCard;
  theme: Theme;
  lazyPicture?: boolean;
}) {
  const { card, theme } = props;
  const onPress = useCardTap(card);
  const titleStyle = useTextStyle(card.titleStyle, onSurface(theme.textTheme.h6, theme));
  const descriptionStyle = useTextStyle(
    card.descriptionStyle,
    onSurface(theme.textTheme.subtitle2, theme),
  );
  const [left, top, right, bottom] = card.margin;
  const shape = card.shape;
  const descriptionLine = (descriptionStyle.fontSize ?? 14) * LINE;

  // Built once per render of the card, not per press or hover: the ink is all that changes
  // then, and React skips the elements it is handed again.
  const picture = (
    <>
      <CoverPicture source={assetImage(card.image)} lazy={props.lazyPicture} />
      <View style={styles.column}>
        <View style={[styles.panel, { backgroundColor: argbToCss(card.panelColor) }]}>
          <Text style={[titleStyle, styles.left]}>{card.title}</Text>
          <View style={styles.gap} />
          <Text style={[descriptionStyle, styles.left, { minHeight: descriptionLine }]}>
            {card.description}
          </Text>
        </View>
      </View>
    </>
  );
  const border = (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          borderRadius: shape.radius,
          borderWidth: shape.borderWidth,
          borderColor: argbToCss(shape.borderColor),
        },
      ]}
    />
  );

  return (
    <Pressable
      onPress={onPress}
      accessible
      accessibilityRole="button"
      accessibilityLabel={card.title}
      disabled={!onPress}
      android_ripple={{ color: INK, foreground: true }}
      style={[
        styles.card,
        {
          marginLeft: left,
          marginTop: top,
          marginRight: right,
          marginBottom: bottom,
          backgroundColor: argbToCss(card.cardColor),
          borderRadius: shape.radius,
        },
      ]}
    >
      {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => (
        <>
          {picture}
          {Platform.OS !== 'android' && (pressed || hovered) ? (
            <View pointerEvents="none" style={[styles.ink, { opacity: pressed ? 1 : 0.4 }]} />
          ) : null}
          {border}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', elevation: 0, cursor: 'pointer' },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  panel: {
    minHeight: PANEL_MIN_HEIGHT,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
  },
  left: { textAlign: 'left' },
  gap: { height: TITLE_GAP },
  ink: { ...StyleSheet.absoluteFill, backgroundColor: INK },
});
