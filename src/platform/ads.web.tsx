import { View } from 'react-native';

import { useLater } from './later';
import { lazyPart } from './lazyParts';
import type { AdNetwork, BannerViewProps, InterstitialListener } from './types';

// The preview ads are drawn only after the first screen: their own files of the bundle.
const testBannerPart = lazyPart('testBanner', () => import('./testBanner.web'));
const testInterstitialPart = lazyPart(
  'testInterstitial',
  () => import('./openTestInterstitial.web'),
);

/** How long the preview takes to "load" an interstitial. */
export const TEST_LOAD_DELAY_MS = 300;

function valueFor(placementId: string) {
  return { placement_id: placementId };
}

/**
 * The web build's stand-in for the ad network: interstitials load shortly after they are asked
 * for and show as a full-screen test ad; banners are test banners. Events come in the order the
 * real network sends them.
 */
export function createAdNetwork(): AdNetwork {
  const listeners = new Map<string, InterstitialListener>();
  const loaded = new Set<string>();

  return {
    async initialize() {
      return true;
    },

    async loadInterstitial(placementId, listener) {
      listeners.set(placementId, listener);
      loaded.delete(placementId);
      setTimeout(() => {
        loaded.add(placementId);
        listener('InterstitialAdResult.LOADED', valueFor(placementId));
      }, TEST_LOAD_DELAY_MS);
      return true;
    },

    async showInterstitial(placementId, delay) {
      const listener = listeners.get(placementId);
      if (!listener || !loaded.has(placementId)) return false;
      loaded.delete(placementId);
      const { openTestInterstitial } = await testInterstitialPart.load();
      const show = () => {
        openTestInterstitial(placementId, {
          onClick: () => listener('InterstitialAdResult.CLICKED', valueFor(placementId)),
          onClose: () => listener('InterstitialAdResult.DISMISSED', valueFor(placementId)),
        });
        listener('InterstitialAdResult.DISPLAYED', valueFor(placementId));
        listener('InterstitialAdResult.LOGGING_IMPRESSION', valueFor(placementId));
      };
      if (delay > 0) setTimeout(show, delay);
      else show();
      return true;
    },

    BannerView: LaterTestBanner,
  };
}

/**
 * The preview banner, once its file has arrived; its place is kept meanwhile. Asked for once
 * start-up has settled: a tap made as the first screen comes up goes first.
 */
function LaterTestBanner(props: BannerViewProps) {
  const module = useLater(testBannerPart, true, 'settled');
  if (!module) return <View style={{ width: props.width, height: props.height }} />;
  return <module.TestBanner {...props} />;
}
