import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { AppConfig } from '@/content/AppConfig';
import { argbToCss } from '@/content/color';
import { appTheme } from '@/content/theme';
import type { AppPlatform } from '@/platform/types';

import { AppRoot } from './AppRoot';

interface Shell {
  config: AppConfig;
  platform: AppPlatform;
}

let shell: Shell | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Attaches the app shell to the root view registered at bundle load. */
export function showAppShell(config: AppConfig, platform: AppPlatform): void {
  shell = { config, platform };
  for (const listener of [...listeners]) listener();
}

/** Detaches the shell again; for tests that run start-up more than once. */
export function resetAppShell(): void {
  shell = null;
  for (const listener of [...listeners]) listener();
}

/**
 * The root view React Native needs at bundle load. Start-up attaches the shell only after its
 * services set-up, so until then this shows the app's background colour alone.
 */
export function HostRoot() {
  const current = useSyncExternalStore(
    subscribe,
    () => shell,
    () => shell,
  );
  if (!current) {
    return (
      <View
        testID="host-background"
        style={{ flex: 1, backgroundColor: argbToCss(appTheme().scaffoldBackgroundColor) }}
      />
    );
  }
  return <AppRoot config={current.config} platform={current.platform} />;
}
