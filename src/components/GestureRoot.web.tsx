import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The web build recognises no native gestures (the drawer's edge drag runs on pointer events),
 * so a plain view keeps the gesture library and the animation library it pulls in out of the
 * bundle.
 */
export function GestureRoot(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={props.style}>{props.children}</View>;
}
