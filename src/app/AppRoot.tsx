import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';

import { AppProviders } from '@/components/AppProviders';
import { GestureRoot } from '@/components/GestureRoot';
import { RateDialogHost } from '@/components/rate/RateDialogHost';
import { SafeAreaRoot } from '@/components/SafeAreaRoot';
import type { AppConfig } from '@/content/AppConfig';
import { entryForRoute } from '@/content/records';
import { AppNavigator, type NavigatorKey, type Routes } from '@/navigation/AppNavigator';
import { installIncomingLinks } from '@/navigation/installIncomingLinks';
import { setRoutePreparer } from '@/navigation/routePreparation';
import { takeOverFirstScreen } from '@/platform/firstScreen';
import { whenIdle } from '@/platform/idle';
import { prefetchLazyParts } from '@/platform/lazyParts';
import type { AppPlatform } from '@/platform/types';
import { buildScreen, prepareScreen } from '@/screens/buildScreen';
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

  // Before anything can navigate: a pushed screen whose module is still on its way waits for it.
  useLayoutEffect(() => {
    setRoutePreparer((route) => {
      const entry = entryForRoute(config.activities, route);
      return entry ? prepareScreen(entry) : null;
    });
    return () => setRoutePreparer(null);
  }, [config]);

  // The first screen is the app's now (drawn or taken over from the page's markup). After the
  // navigator's own effects: its browser history has to know the first route before a held
  // tap pushes the next one.
  useEffect(() => takeOverFirstScreen(), []);

  // Once per root: the rate prompt, unawaited, before the first screen's check for it. Then,
  // when the browser is idle (a tap made as the first screen comes up goes first), the push
  // handler and the incoming links.
  useEffect(() => {
    void services.ratePrompt.start(config);
    let removeIncomingLinks: (() => void) | null = null;
    const cancel = whenIdle(() => {
      installPushHandler(platform.push, config.pushAppId, {
        navigatorKey,
        entries: config.activities,
        links: platform.links,
        gate: services.navigationGate,
        reportError: services.reportError,
      });
      // What the other screens and dialogs need comes while idle.
      prefetchLazyParts();
      removeIncomingLinks = installIncomingLinks(
        navigatorKey,
        config.activities,
        services.navigationGate,
        platform,
      );
    });
    return () => {
      cancel();
      removeIncomingLinks?.();
    };
  }, [config, platform, services, navigatorKey]);

  return (
    <AppProviders config={config} platform={platform} services={services}>
      <GestureRoot style={{ flex: 1 }}>
        <SafeAreaRoot>
          <AppNavigator
            config={config}
            navigatorKey={navigatorKey}
            renderScreen={(entry) => buildScreen(entry, config)}
            onReady={() => platform.crashReporter.registerNavigationContainer(navigatorKey)}
          />
          <RateDialogHost />
        </SafeAreaRoot>
      </GestureRoot>
    </AppProviders>
  );
}
