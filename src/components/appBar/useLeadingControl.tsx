import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useDrawerControl } from '@/components/drawer/AppDrawer';
import { MATERIAL } from '@/components/glyphTable';
import type { Activity } from '@/content/records';

import { AppBarActionButton } from './AppBarActionButton';

/**
 * The leading control of an app bar: the menu button when the frame has a drawer, else back
 * when there is a screen below; nothing for navigation "none".
 */
export function useLeadingControl(activity: Activity, color: string): ReactNode {
  const navigation = useNavigation();
  const drawer = useDrawerControl();
  if (activity.navigation === 'none') return null;
  if (drawer) {
    return (
      <AppBarActionButton
        codePoint={MATERIAL.menu}
        color={color}
        accessibilityLabel="Open navigation menu"
        onPress={() => drawer.open()}
      />
    );
  }
  if (!navigation.canGoBack()) return null;
  return (
    <AppBarActionButton
      codePoint={MATERIAL.backArrow}
      color={color}
      mirrored
      accessibilityLabel="Back"
      // The same road as system back, so the screen's own back steps run first.
      onPress={() => navigation.goBack()}
    />
  );
}
