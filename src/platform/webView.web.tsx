import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { afterNextPaint } from './afterNextPaint';
import { InAppFrame } from './inAppFrame.web';
import type { InAppWebViewProps } from './types';

/** False until the browser has painted the screen this is mounted in. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * The in-app web view. Its place stays empty until the screen around it has been painted:
 * creating a frame takes the browser a while, and the screen a tap opened should not wait for
 * it. (Its code is part of the entry file: a card tap, the dashboard's main use, needs it at
 * once, and fetched on that tap it arrived inside the tap's first frames.)
 */
export function InAppWebView(props: InAppWebViewProps) {
  const painted = usePainted();
  if (!painted) return <View style={{ flex: 1 }} />;
  return <InAppFrame {...props} />;
}
