import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '@/components/AppProviders';
import { GestureRoot } from '@/components/GestureRoot';
import { RateDialogHost } from '@/components/rate/RateDialogHost';
import type { AppConfig } from '@/content/AppConfig';
import { AppNavigator, type NavigatorKey, type Routes } from '@/navigation/AppNavigator';
import { installIncomingLinks } from '@/navigation/installIncomingLinks';
import type { AppPlatform } from '@/platform/types';
import { buildScreen } from '@/screens/buildScreen';
import type { AppServices } from '@/services/AppServices';
import { installPushHandler } from '@/services/installPushHandler';

/** The root of the screen tree: configuration lookup, theme, title and the one navigator. */
export function AppRoot(props: {
  config: AppConfig;
  platform: AppPlatform;
  services: AppServices;
}) {
  const { config, platform, services } = props;
  const [navigatorKey] = useState<NavigatorKey>(() => createNavigationContainerRef<Routes>());

  // Once per root: the rate prompt and the push handler, unawaited, then the incoming links.
  useEffect(() => {
    void services.ratePrompt.start(config);
    installPushHandler(platform.push, config.pushAppId, {
      navigatorKey,
      entries: config.activities,
      links: platform.links,
      gate: services.navigationGate,
      reportError: services.reportError,
    });
    return installIncomingLinks(navigatorKey, config.activities, services.navigationGate, platform);
  }, [config, platform, services, navigatorKey]);

  return (
    <AppProviders config={config} platform={platform} services={services}>
      <GestureRoot style={{ flex: 1 }}>
        <SafeAreaProvider>
          <AppNavigator
            config={config}
            navigatorKey={navigatorKey}
            renderScreen={(entry) => buildScreen(entry, config)}
            onReady={() => platform.crashReporter.registerNavigationContainer(navigatorKey)}
          />
          <RateDialogHost />
        </SafeAreaProvider>
      </GestureRoot>
    </AppProviders>
  );
}
