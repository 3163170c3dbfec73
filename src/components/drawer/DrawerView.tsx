import { memo, useCallback, useMemo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/components/AppProviders';
import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { Glyph } from '@/components/Glyph';
import { MATERIAL } from '@/components/glyphTable';
import { RowList, type RowBox } from '@/components/list/RowList';
import { assetImage } from '@/content/assetImages';
import { argbToCss, iconColorCss, withOpacity } from '@/content/color';
import type { DrawerConfig, DrawerDivider, DrawerItem } from '@/content/records';
import type { Theme } from '@/content/themeTypes';
import { useTextStyle } from '@/content/useTextStyle';
import type { NavigatorHandle } from '@/navigation/NavigatorHandle';
import { useNavigatorHandle } from '@/navigation/useNavigatorHandle';

const HEADER_HEIGHT = 161;
const ROW_HEIGHT = 56;
const TWO_LINE_ROW_HEIGHT = 72;
// A row built beyond the first screen before the list has measured anything; the rest come once
// it has (on phones in batches).
const EXTRA_ROWS = 1;

type DrawerEntry = DrawerItem | DrawerDivider;

const rowKey = (_entry: DrawerEntry, index: number) => String(index);

function entryHeight(entry: DrawerEntry): number {
  if (entry.kind === 'divider') return entry.height;
  return entry.showSubtitle ? TWO_LINE_ROW_HEIGHT : ROW_HEIGHT;
}

/**
 * Where each entry of the list sits: its rows take their minimum heights (their texts are one
 * line each), so the list knows every row's place without measuring and builds only the rows
 * near what is shown, however many screens the project has.
 */
function useEntryLayout(items: readonly DrawerEntry[]) {
  const screenHeight = useWindowDimensions().height;
  return useMemo(() => {
    const offsets: number[] = [];
    let offset = 0;
    for (const item of items) {
      offsets.push(offset);
      offset += entryHeight(item);
    }
    // The list starts below the header.
    const onScreen = offsets.filter((top) => top < screenHeight - HEADER_HEIGHT).length;
    return {
      firstCount: Math.min(items.length, onScreen + EXTRA_ROWS),
      rowBox: (index: number): RowBox => ({
        length: entryHeight(items[index]),
        offset: offsets[index],
      }),
    };
  }, [items, screenHeight]);
}

/**
 * The drawer's content: the header with the picture, the items and dividers in a scrolling
 * list that builds only the rows near its visible part, a closing line and the About row.
 */
export function DrawerView(props: { config: DrawerConfig; open: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.drawer, { paddingBottom: insets.bottom }]}
      role="navigation"
      // Closed, the panel sits off screen; keep it out of reach of assistive technology too.
      aria-hidden={!props.open}
      testID="drawer"
    >
      <DrawerBody config={props.config} />
    </View>
  );
}

/** All of the panel but its shell: opening and closing draw none of it again. */
const DrawerBody = memo(function DrawerBody(props: { config: DrawerConfig }) {
  const { config } = props;
  const theme = useFrameTheme();
  const navigator = useNavigatorHandle();
  const insets = useSafeAreaInsets();
  const palette = theme.palette;
  const titleStyle = useTextStyle(theme.primaryTextTheme.h5);
  const subtitleStyle = useTextStyle(theme.primaryTextTheme.subtitle1);
  const layout = useEntryLayout(config.items);
  const look = useRowLook(theme);
  // One function for the list's life, so that the rows it has built are not drawn again.
  const renderRow = useCallback(
    (item: DrawerEntry) =>
      item.kind === 'item' ? (
        <DrawerItemRow item={item} navigator={navigator} look={look} />
      ) : (
        <DrawerDividerLine divider={item} theme={theme} />
      ),
    [navigator, theme, look],
  );

  return (
    <>
      <View
        style={[
          styles.header,
          {
            height: HEADER_HEIGHT + insets.top,
            paddingTop: 16 + insets.top,
            backgroundColor: argbToCss(palette.primary),
          },
        ]}
      >
        <Image
          source={assetImage(config.headerImage)}
          resizeMode="cover"
          // Without a size the web build draws the picture at its own pixel size.
          style={[StyleSheet.absoluteFill, styles.fill]}
          accessibilityIgnoresInvertColors
        />
        <Text style={titleStyle} accessibilityRole="header">
          {config.title}
        </Text>
        <Text style={subtitleStyle}>{config.subtitle}</Text>
      </View>
      <RowList
        testID="drawer-items"
        style={styles.items}
        data={config.items}
        rowKey={rowKey}
        renderRow={renderRow}
        rowBox={layout.rowBox}
        firstCount={layout.firstCount}
      />
      <View
        style={{ height: 0.4, backgroundColor: argbToCss(palette.onBackground) }}
        testID="drawer-closing-line"
      />
      <DrawerRow
        title="About"
        icon={
          <Glyph
            codePoint={MATERIAL.info}
            family="MaterialIcons"
            size={theme.iconStyle.size}
            color={argbToCss(palette.primaryVariant)}
          />
        }
        look={look}
        // Straight to the About screen: no interstitial for it.
        onPress={() => navigator.popThenPush('/about')}
      />
    </>
  );
});

/**
 * What every row draws the same way, resolved once for the list rather than by each row: the
 * rows are many and are built while the list scrolls.
 */
interface RowLook {
  title: TextStyle;
  subtitle: StyleProp<TextStyle>;
  iconBox: StyleProp<ViewStyle>;
  iconSize: number;
  iconColor: string;
}

function useRowLook(theme: Theme): RowLook {
  const title = useTextStyle(theme.textTheme.subtitle1);
  const subtitle = useTextStyle(theme.textTheme.body2);
  const { size } = theme.iconStyle;
  const iconColor = iconColorCss(theme.iconStyle);
  // The text styles are new objects on every call; what they hold decides.
  const key = JSON.stringify([title, subtitle]);
  return useMemo(
    () => ({
      title,
      subtitle: [styles.subtitle, subtitle],
      iconBox: [styles.iconBox, { minWidth: size + 5 }],
      iconSize: size,
      iconColor,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, size, iconColor],
  );
}

const DrawerItemRow = memo(function DrawerItemRow(props: {
  item: DrawerItem;
  navigator: NavigatorHandle;
  look: RowLook;
}) {
  const { item, look } = props;
  const { navigationGate } = useServices();
  const activity = item.activity;
  return (
    <DrawerRow
      title={activity.title}
      subtitle={item.showSubtitle ? activity.subtitle : undefined}
      icon={
        <Glyph
          codePoint={activity.icon.codePoint}
          family={activity.icon.fontFamily}
          size={look.iconSize}
          color={look.iconColor}
          mirrored={activity.icon.matchTextDirection}
        />
      }
      look={look}
      onPress={() => navigationGate.openReplacing(props.navigator, activity)}
    />
  );
});

function DrawerRow(props: {
  title: string;
  subtitle?: string;
  icon: React.ReactNode;
  look: RowLook;
  onPress: () => void;
}) {
  const { look } = props;
  const twoLines = props.subtitle !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds all the row's visible text, so that voice control finds it by what it shows.
      accessibilityLabel={props.subtitle ? `${props.title}, ${props.subtitle}` : props.title}
      onPress={props.onPress}
      android_ripple={RIPPLE}
      // The browser's press state tells hover too: no state of the row's own for it.
      style={(state: PressableStateCallbackType & { hovered?: boolean }) =>
        state.pressed || state.hovered
          ? twoLines
            ? styles.twoLineRowActive
            : styles.rowActive
          : twoLines
            ? styles.twoLineRow
            : styles.oneLineRow
      }
    >
      <View style={styles.leading}>
        <View style={look.iconBox}>{props.icon}</View>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={look.title}>
          {props.title}
          {/* Ends the title's last word where both lines are read as one text (web). */}
          {props.subtitle ? ' ' : null}
        </Text>
        {twoLines ? (
          // An empty subtitle still takes its line.
          <Text numberOfLines={1} style={look.subtitle}>
            {props.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const DrawerDividerLine = memo(function DrawerDividerLine(props: {
  divider: DrawerDivider;
  theme: Theme;
}) {
  const { divider, theme } = props;
  return (
    <View style={{ height: divider.height, justifyContent: 'center' }} testID="drawer-divider">
      <View
        testID="drawer-divider-line"
        style={{
          height: divider.thickness,
          marginLeft: divider.indent,
          backgroundColor: argbToCss(withOpacity(theme.palette.onBackground, 0.24)),
        }}
      />
    </View>
  );
});

const RIPPLE = { color: 'rgba(255, 255, 255, 0.12)' };
const ACTIVE = 'rgba(255, 255, 255, 0.08)';
const ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  cursor: 'pointer',
} as const satisfies ViewStyle;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  drawer: { flex: 1, alignItems: 'stretch' },
  header: {
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  items: { flex: 1 },
  oneLineRow: { ...ROW, minHeight: ROW_HEIGHT },
  twoLineRow: { ...ROW, minHeight: TWO_LINE_ROW_HEIGHT },
  rowActive: { ...ROW, minHeight: ROW_HEIGHT, backgroundColor: ACTIVE },
  twoLineRowActive: { ...ROW, minHeight: TWO_LINE_ROW_HEIGHT, backgroundColor: ACTIVE },
  leading: { minWidth: 40, marginRight: 16, alignItems: 'flex-start' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  subtitle: { minHeight: 20, lineHeight: 20 },
});
