import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { AppConfig } from '@/content/AppConfig';
import { argbToCss } from '@/content/color';
import { appTheme } from '@/content/theme';
import type { AppPlatform } from '@/platform/types';
import type { AppServices } from '@/services/AppServices';

import { AppRoot } from './AppRoot';

interface Shell {
  config: AppConfig;
  platform: AppPlatform;
  services: AppServices;
}

/**
 * Where start-up attaches the app shell. React Native needs its root view when the bundle loads,
 * while the shell comes only after the services set-up; the host bridges the two.
 */
export class AppHost {
  private shell: Shell | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = (): Shell | null => this.shell;

  /** Attaches the app shell to the root view. */
  showAppShell(config: AppConfig, platform: AppPlatform, services: AppServices): void {
    this.shell = { config, platform, services };
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The root view registered at bundle load. Until start-up attaches the shell to `host` it shows
 * the app's background colour alone.
 */
export function HostRoot(props: { host: AppHost }) {
  const { host } = props;
  const current = useSyncExternalStore(host.subscribe, host.current, host.current);
  if (!current) {
    return (
      <View
        testID="host-background"
        style={{ flex: 1, backgroundColor: argbToCss(appTheme().scaffoldBackgroundColor) }}
      />
    );
  }
  return (
    <AppRoot config={current.config} platform={current.platform} services={current.services} />
  );
}
