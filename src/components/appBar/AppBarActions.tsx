import { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type TextStyle,
} from 'react-native';

import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { MATERIAL } from '@/components/glyphTable';
import type { SearchToggle } from '@/components/search/SearchToggle';
import { useSearchToggle } from '@/components/search/useSearchToggle';
import { argbToCss } from '@/content/color';
import type { AppBarAction } from '@/content/records';
import type { ThemePalette } from '@/content/themeTypes';
import { useTextStyle } from '@/content/useTextStyle';
import type { NavigatorHandle } from '@/navigation/NavigatorHandle';
import { useNavigatorHandle } from '@/navigation/ScreenStepsProvider';

import { AppBarActionButton } from './AppBarActionButton';

/** What an action's handler and look need from the place the actions are shown. */
interface ActionContext {
  navigator: NavigatorHandle;
  /** The nearest search toggle (the app bar's own). */
  searchToggle: SearchToggle | null;
  /** CSS colour of the bar icons. */
  iconColor: string;
  palette: ThemePalette;
  /** Text style of the overflow menu's labels. */
  menuLabelStyle?: TextStyle;
}

function runAction(action: AppBarAction, context: ActionContext): void {
  switch (action.kind) {
    case 'search':
      context.searchToggle?.add('OpenSearch');
      break;
    case 'about':
      // Not through the gate: About never shows an interstitial.
      context.navigator.push('/about');
      break;
  }
}

function actionName(action: AppBarAction): string {
  return action.tooltip ?? action.label;
}

/**
 * The views at the end of an app bar: every action as a bar button when there are three or
 * fewer; otherwise the first two and an overflow menu with the rest.
 */
function layoutActions(
  actions: readonly AppBarAction[] | null | undefined,
  context: ActionContext,
): ReactNode[] {
  if (!actions || actions.length === 0) return [];
  const button = (action: AppBarAction, index: number) => (
    <AppBarActionButton
      key={`${action.kind}-${index}`}
      codePoint={action.glyph}
      color={context.iconColor}
      accessibilityLabel={actionName(action)}
      onPress={() => runAction(action, context)}
    />
  );
  if (actions.length <= 3) return actions.map(button);
  return [
    ...actions.slice(0, 2).map(button),
    <OverflowMenu key="overflow" actions={actions.slice(2)} context={context} />,
  ];
}

/** The actions of an app bar, with the context taken from where they are placed. */
export function AppBarActions(props: {
  actions: readonly AppBarAction[] | null | undefined;
  iconColor: string;
}) {
  const theme = useFrameTheme();
  const context: ActionContext = {
    navigator: useNavigatorHandle(),
    searchToggle: useSearchToggle(),
    iconColor: props.iconColor,
    palette: theme.palette,
    menuLabelStyle: useTextStyle(theme.textTheme.subtitle1),
  };
  return <View style={styles.actions}>{layoutActions(props.actions, context)}</View>;
}

const MENU_OFFSET = 50;
const MENU_SCREEN_PADDING = 8;
const BUTTON_SIZE = 48;

function OverflowMenu(props: { actions: readonly AppBarAction[]; context: ActionContext }) {
  const { actions, context } = props;
  const window = useWindowDimensions();
  const [position, setPosition] = useState<{ top: number; right: number } | null>(null);

  const openMenu = (event: GestureResponderEvent) => {
    // The button's own box, from where it was touched.
    const touch = event?.nativeEvent;
    const top = touch ? touch.pageY - touch.locationY : 0;
    const right = touch ? window.width - (touch.pageX - touch.locationX + BUTTON_SIZE) : 0;
    setPosition({ top: top + MENU_OFFSET, right: Math.max(MENU_SCREEN_PADDING, right) });
  };
  const close = () => setPosition(null);
  const choose = (action: AppBarAction) => {
    close();
    runAction(action, context);
  };

  return (
    <View>
      <AppBarActionButton
        codePoint={MATERIAL.moreVert}
        color={context.iconColor}
        accessibilityLabel="Show menu"
        onPress={openMenu}
      />
      <Modal
        transparent
        statusBarTranslucent
        visible={position !== null}
        animationType="fade"
        onRequestClose={close}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        {position ? (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              { top: position.top, right: position.right },
              { backgroundColor: argbToCss(context.palette.background) },
            ]}
          >
            {actions.map((action, index) => (
              <Pressable
                key={`${action.kind}-${index}`}
                accessibilityRole="menuitem"
                accessibilityLabel={action.label}
                onPress={() => choose(action)}
                android_ripple={{ color: 'rgba(255, 255, 255, 0.12)' }}
                style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                  styles.menuItem,
                  pressed || hovered ? styles.menuItemActive : null,
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.menuLabel,
                    { color: argbToCss(context.palette.onBackground) },
                    context.menuLabelStyle,
                  ]}
                >
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  menu: {
    position: 'absolute',
    minWidth: 112,
    maxWidth: 280,
    paddingVertical: 8,
    borderRadius: 2,
    elevation: 8,
    boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.35)',
  },
  menuItem: {
    height: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    cursor: 'pointer',
  },
  menuItemActive: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  menuLabel: { fontSize: 16 },
});
