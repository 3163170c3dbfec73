import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from '@/content/AppConfig';
import type { AppPlatform } from '@/platform/types';
import type { AppServices } from '@/services/AppServices';

const ConfigContext = createContext<AppConfig | null>(null);
const PlatformContext = createContext<AppPlatform | null>(null);
const ServicesContext = createContext<AppServices | null>(null);

/** Makes the one AppConfig, the platform and the app-wide services reachable from every screen. */
export function AppProviders(props: {
  config: AppConfig;
  platform: AppPlatform;
  services: AppServices;
  children: ReactNode;
}) {
  return (
    <PlatformContext.Provider value={props.platform}>
      <ServicesContext.Provider value={props.services}>
        <ConfigContext.Provider value={props.config}>{props.children}</ConfigContext.Provider>
      </ServicesContext.Provider>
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

/** The app-wide services start-up created: the gate, the ad managers, the rate prompt… */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the app shell');
  return services;
}
