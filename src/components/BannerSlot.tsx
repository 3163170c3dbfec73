import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Activity } from '@/content/records';
import { useHolderState } from '@/lib/StateHolder';
import { BannerLoadState } from '@/services/BannerManager';

import { useServices } from './AppProviders';

/** The banner slot at the bottom of an activity frame (placed only when `showBanner` is on). */
export function BannerSlot({ activity }: { activity: Activity }) {
  const { bannerManager } = useServices();
  const [loadState] = useState(() => new BannerLoadState());
  // Rebuilds the slot when its banner reports loaded; what it shows does not depend on it.
  useHolderState(loadState);

  const banner = bannerManager.bannerFor({ loadState }, activity);
  if (!banner) return <View testID="banner-slot" style={styles.empty} />;
  return (
    <SafeAreaView testID="banner-slot">
      <View testID="banner-frame" style={styles.frame} role="complementary">
        {banner}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  frame: {
    borderTopWidth: 0.5,
    borderTopColor: 'black',
    borderStyle: 'solid',
    paddingTop: 16,
    alignItems: 'center',
  },
});
