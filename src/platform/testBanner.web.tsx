/*
 * Draws a pressable banner that plays the ad network's part by sending banner events to the
 * listener in its props. Loaded and then impression follow shortly after mounting, and again when
 * the placement changes; a press sends clicked. These events go through a ref to the newest
 * listener, so a parent may pass a new function on each render without causing repeated load
 * reports.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { BannerViewProps } from './types';

function valueFor(placementId: string) {
  return { placement_id: placementId };
}

/** A 320x50 preview banner that reports loaded once it is on screen; a press counts as a click. */
export function TestBanner({ placementId, width, height, listener }: BannerViewProps) {
  const latest = useRef(listener);
  // No dependency list: the ref is refreshed after every render. It stands before the timer effect
  // because effects run in order.
  useEffect(() => {
    latest.current = listener;
  });
  // Only placementId restarts this. Listing the listener too would report another load whenever
  // its identity changed.
  useEffect(() => {
    const timer = setTimeout(() => {
      latest.current('BannerAdResult.LOADED', valueFor(placementId));
      latest.current('BannerAdResult.LOGGING_IMPRESSION', valueFor(placementId));
    }, 0);
    // Cancels a report still waiting when the banner unmounts or changes placement.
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
