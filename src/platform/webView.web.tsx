import { View } from 'react-native';

import { later, useLater } from './later';
import type { InAppWebViewProps } from './types';

/** The browser's in-app web view (an iframe): fetched after the first screen. */
const inAppFrame = later(() => import('./inAppFrame.web'));

/** The in-app web view; until its file has arrived, its place stays empty. */
export function InAppWebView(props: InAppWebViewProps) {
  const frame = useLater(inAppFrame);
  if (!frame) return <View style={{ flex: 1 }} />;
  return <frame.InAppFrame {...props} />;
}
