import type { ReviewService } from './types';

/** The browser has no review dialog; the store's web page opens in a new tab. */
export function createReviewService(): ReviewService {
  return {
    async isNativeDialogSupported() {
      return false;
    },

    async launchNativeReviewDialog() {},

    async launchStore(args) {
      const address = args?.appId
        ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(args.appId)}`
        : 'https://play.google.com/store/apps';
      window.open(address, '_blank', 'noopener');
      return 1;
    },
  };
}
