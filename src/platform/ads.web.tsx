import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openTestInterstitial } from './openTestInterstitial.web';
import type { AdNetwork, BannerViewProps, InterstitialListener } from './types';

/** How long the preview takes to "load" an interstitial. */
export const TEST_LOAD_DELAY_MS = 300;

function valueFor(placementId: string) {
  return { placement_id: placementId };
}

/** A 320x50 preview banner that reports loaded once it is on screen; a press counts as a click. */
function TestBanner({ placementId, width, height, listener }: BannerViewProps) {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      latest.current('BannerAdResult.LOADED', valueFor(placementId));
      latest.current('BannerAdResult.LOGGING_IMPRESSION', valueFor(placementId));
    }, 0);
    return () => clearTimeout(timer);
  }, [placementId]);

  return (
    // Named by its visible text, as a reader and voice control both find it.
    <Pressable
      testID="test-banner"
      accessibilityRole="button"
      onPress={() => latest.current('BannerAdResult.CLICKED', valueFor(placementId))}
      style={[styles.banner, { width, height }]}
    >
      <Text style={styles.badge}>TEST AD</Text>
      <Text style={styles.title}>Test banner</Text>
      <Text style={styles.placement} numberOfLines={1}>
        {placementId}
      </Text>
    </Pressable>
  );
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

    BannerView: TestBanner,
  };
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#e3f2fd',
    borderWidth: 1,
    borderColor: '#1e88e5',
    borderStyle: 'dashed',
  },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 10,
    borderRadius: 3,
    backgroundColor: '#ffd54f',
    color: '#101820',
    fontSize: 10,
    fontWeight: '700',
  },
  title: { fontSize: 15, fontWeight: '700', color: '#0d47a1', marginRight: 10 },
  placement: { flex: 1, fontSize: 11, color: '#1565c0' },
});
