import { Linking } from 'react-native';

import type { LinkOpener } from './types';

/** The open-address service over React Native's Linking. A refused open request rejects. */
export function createLinkOpener(): LinkOpener {
  return {
    canOpen: (address) => Linking.canOpenURL(address),
    async open(address) {
      await Linking.openURL(address);
      return true;
    },
    getInitialAddress: () => Linking.getInitialURL(),
    onAddress(listener) {
      const subscription = Linking.addEventListener('url', (event: { url: string }) =>
        listener(event.url),
      );
      return () => subscription.remove();
    },
  };
}
