import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { afterNextPaint } from './idle';
import { later, useLater } from './later';
import type { InAppWebViewProps } from './types';

/** The browser's in-app web view (an iframe): fetched after the first screen. */
const inAppFrame = later(() => import('./inAppFrame.web'));

/** False until the browser has painted the screen this is mounted in. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * The in-app web view. Its place stays empty until its file has arrived and the screen around
 * it has been painted: creating a frame takes the browser a while, and the screen a tap opened
 * should not wait for it.
 */
export function InAppWebView(props: InAppWebViewProps) {
  const frame = useLater(inAppFrame);
  const painted = usePainted();
  if (!frame || !painted) return <View style={{ flex: 1 }} />;
  return <frame.InAppFrame {...props} />;
}
