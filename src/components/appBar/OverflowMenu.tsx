/*
 * Draws an app bar's overflow button and, while a position is held in state, a modal menu with one
 * row per action. Pressing the button measures its box in window coordinates; the result both
 * places the menu and makes it visible, so there is no separate open flag. Choosing a row closes
 * the menu and hands the action to runAction with the caller's context, while a press beside the
 * menu or a system close request only closes it.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MATERIAL } from '@/components/glyphTable';
import { argbToCss } from '@/content/color';
import type { AppBarAction } from '@/content/records';

import { runAction, type ActionContext } from './actionContext';
import { AppBarActionButton } from './AppBarActionButton';

/**
 * Counted from the button's top edge, not its bottom: a button at y = 30 puts the menu's top at
 * 80.
 */
const MENU_OFFSET = 50;
const MENU_SCREEN_PADDING = 8;

/** The overflow-menu button of an app bar and the menu of the actions that did not fit. */
export function OverflowMenu(props: { actions: readonly AppBarAction[]; context: ActionContext }) {
  const { actions, context } = props;
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  // Null means closed. The modal's visibility and the menu's place both come from this one value.
  const [position, setPosition] = useState<{ top: number; right: number } | null>(null);

  // Placed from the button's own box: a press from the keyboard, or a click on the web, carries
  // no position inside the button.
  const openMenu = () => {
    // The measurement arrives in a callback, so the menu opens only once the box is known; with no
    // mounted button nothing opens.
    button.current?.measureInWindow((x, y, width) => {
      // Distance from the button's right edge to the window's. In a window 400 wide, a button at x
      // = 348 of width 48 leaves 4, which is raised to 8; at x = 300 the 52 stays.
      const right = window.width - (x + width);
      setPosition({ top: y + MENU_OFFSET, right: Math.max(MENU_SCREEN_PADDING, right) });
    });
  };
  const close = () => setPosition(null);
  const choose = (action: AppBarAction) => {
    // The menu is told to close first, so that it does not stay over the screen or search strip
    // the action opens.
    close();
    runAction(action, context);
  };

  return (
    <View>
      <AppBarActionButton
        ref={button}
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
            testID="overflow-menu"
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
