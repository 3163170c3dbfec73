import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { Glyph } from '@/components/Glyph';
import type { GlyphFamily } from '@/components/glyphTable';

const BAR_ICON_SIZE = 24;

/**
 * An icon button of an app bar or a text field: icon 24 with padding 8 in a 48 box, a round
 * highlight while pressed or hovered, a pointing hand and the tooltip as hover title on the web.
 */
export function AppBarActionButton(props: {
  codePoint: number;
  family?: GlyphFamily;
  color: string;
  accessibilityLabel: string;
  onPress: (event: GestureResponderEvent) => void;
  mirrored?: boolean;
  testID?: string;
  tooltip?: string;
  /** What it asked for is on its way: a progress ring stands in for the icon. */
  busy?: boolean;
  ref?: Ref<View>;
}) {
  const { ref, tooltip } = props;
  const [hovered, setHovered] = useState(false);
  const element = useRef<View | null>(null);
  // Stable, so React does not detach and attach the ref on every render.
  const setElement = useCallback(
    (view: View | null) => {
      element.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  useEffect(() => {
    // React Native Web passes no title attribute through, so it is set on the element itself.
    const node = element.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.setAttribute) return;
    if (tooltip) node.setAttribute('title', tooltip);
    else node.removeAttribute('title');
  }, [tooltip]);
  return (
    <Pressable
      ref={setElement}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      aria-busy={props.busy ? true : undefined}
      testID={props.testID}
      onPress={props.onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      android_ripple={{ borderless: true, radius: 20, color: 'rgba(255, 255, 255, 0.24)' }}
      style={styles.button}
    >
      {({ pressed }) => (
        <>
          {Platform.OS !== 'android' && (pressed || hovered) ? (
            <View
              style={[styles.highlight, { opacity: pressed ? 0.24 : 0.08 }]}
              pointerEvents="none"
            />
          ) : null}
          {props.busy ? (
            <ActivityIndicator
              color={props.color}
              style={{ width: BAR_ICON_SIZE, height: BAR_ICON_SIZE }}
            />
          ) : (
            <Glyph
              codePoint={props.codePoint}
              family={props.family ?? 'MaterialIcons'}
              size={BAR_ICON_SIZE}
              color={props.color}
              mirrored={props.mirrored}
            />
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    minHeight: 48,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  highlight: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
  },
});
