import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The page never extends under the system bars (its viewport is not "viewport-fit=cover"), so
 * its insets are zero: known from the first frame on, with nothing measured. The library's own
 * provider would draw nothing until it had read them from the page's computed style.
 */
export function SafeAreaRoot(props: { children: ReactNode }) {
  const { width, height } = Dimensions.get('window');
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width, height }}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        {props.children}
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
