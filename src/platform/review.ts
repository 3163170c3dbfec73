import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { ReviewService } from './types';

/** The store app's page of an app, and the store's web page for when no store app takes it. */
function storeAddresses(appId: string) {
  const id = encodeURIComponent(appId);
  return {
    app: `market://details?id=${id}`,
    web: `https://play.google.com/store/apps/details?id=${id}`,
  };
}

/** The platform's review dialog through expo-store-review; the store page through Linking. */
export function createReviewService(): ReviewService {
  return {
    isNativeDialogSupported: () => StoreReview.isAvailableAsync(),

    launchNativeReviewDialog: () => StoreReview.requestReview(),

    async launchStore(args) {
      const appId = args?.appId;
      if (!appId) {
        // No id of our own: the store address from the app's configuration, if it has one.
        const address = StoreReview.storeUrl();
        if (!address) return 2;
        await Linking.openURL(address);
        return 0;
      }
      const { app, web } = storeAddresses(appId);
      // Opening is tried rather than asked for: canOpenURL("market:") needs a package query.
      try {
        await Linking.openURL(app);
        return 0;
      } catch {
        await Linking.openURL(web);
        return 1;
      }
    },
  };
}
