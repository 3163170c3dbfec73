import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AppProviders } from '@/components/AppProviders';
import { GestureRoot } from '@/components/GestureRoot';
import { RateDialogHost } from '@/components/rate/RateDialogHost';
import { SafeAreaRoot } from '@/components/SafeAreaRoot';
import type { AppConfig } from '@/content/AppConfig';
import { AppNavigator, type NavigatorKey, type Routes } from '@/navigation/AppNavigator';
import { installIncomingLinks } from '@/navigation/installIncomingLinks';
import type { AppPlatform } from '@/platform/types';
import { buildScreen } from '@/screens/buildScreen';
import { installPushHandler } from '@/services/installPushHandler';
import { RatePrompt } from '@/services/RatePrompt';

/** The root of the screen tree: configuration lookup, theme, title and the one navigator. */
export function AppRoot(props: { config: AppConfig; platform: AppPlatform }) {
  const { config, platform } = props;
  const [navigatorKey] = useState<NavigatorKey>(() => createNavigationContainerRef<Routes>());

  // Once per root: the rate prompt and the push handler, unawaited, then the incoming links.
  useEffect(() => {
    void RatePrompt.instance().start(config, platform);
    installPushHandler(navigatorKey, config.activities, platform, config.pushAppId);
    return installIncomingLinks(navigatorKey, config.activities, platform);
  }, [config, platform, navigatorKey]);

  return (
    <AppProviders config={config} platform={platform}>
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
