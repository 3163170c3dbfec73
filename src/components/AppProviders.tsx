import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from '@/content/AppConfig';
import type { AppPlatform } from '@/platform/types';

const ConfigContext = createContext<AppConfig | null>(null);
const PlatformContext = createContext<AppPlatform | null>(null);

/** Makes the one AppConfig and the platform reachable from every screen. */
export function AppProviders(props: {
  config: AppConfig;
  platform: AppPlatform;
  children: ReactNode;
}) {
  return (
    <PlatformContext.Provider value={props.platform}>
      <ConfigContext.Provider value={props.config}>{props.children}</ConfigContext.Provider>
    </PlatformContext.Provider>
  );
}

/** The configuration lookup. */
export function useAppConfig(): AppConfig {
  const config = useContext(ConfigContext);
  if (!config) throw new Error('useAppConfig outside the app shell');
  return config;
}

export function usePlatform(): AppPlatform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform outside the app shell');
  return platform;
}
