import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The root below which screens know the system insets (status bar, notches). */
export function SafeAreaRoot(props: { children: ReactNode }) {
  return <SafeAreaProvider>{props.children}</SafeAreaProvider>;
}
