import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root the phones' gestures (the drawer's edge swipe) are recognised under. */
export function GestureRoot(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <GestureHandlerRootView style={props.style}>{props.children}</GestureHandlerRootView>;
}
