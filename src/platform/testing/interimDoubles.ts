// Temporary stand-ins until the ad, review, push and web view adapters land; createPlatform()
// switches to those adapters then, and this file goes.
import type { AdNetwork, InAppWebViewProps, PushService, ReviewService } from '../types';

export function interimAds(): AdNetwork {
  return {
    initialize: async () => false,
    loadInterstitial: async () => false,
    showInterstitial: async () => false,
    BannerView: () => null,
  };
}

export function interimReview(): ReviewService {
  return {
    isNativeDialogSupported: async () => false,
    launchNativeReviewDialog: async () => {},
    launchStore: async () => -1,
  };
}

export function interimPush(): PushService {
  return {
    initialize: () => {},
    setInFocusDisplayType: () => {},
    setNotificationOpenedHandler: () => {},
  };
}

export function InterimWebView(_props: InAppWebViewProps) {
  return null;
}
