import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

import type { AppConfig } from '@/content/AppConfig';
import { argbToCss } from '@/content/color';
import type { ActivityEntry } from '@/content/records';
import type { Theme } from '@/content/themeTypes';

import { createAppStack } from './createAppStack';
import { webLinking } from './webLinking';

export type Routes = Record<string, undefined>;

/** The navigator key: the one navigation container's ref, also used from outside any screen. */
export type NavigatorKey = NavigationContainerRefWithCurrent<Routes>;

const Stack = createAppStack<Routes>();

/** One route per route name, in list order; a later entry under the same name replaces it. */
function routeTable(entries: readonly ActivityEntry[]): Map<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const entry of entries) table.set(entry.activity.route, entry);
  return table;
}

function navigationTheme(theme: Theme): NavigationTheme {
  const palette = theme.palette;
  return {
    dark: palette.brightness === 'dark',
    colors: {
      primary: argbToCss(palette.primary),
      background: argbToCss(theme.scaffoldBackgroundColor),
      card: argbToCss(palette.surface),
      text: argbToCss(palette.onBackground),
      border: argbToCss(theme.dividerColor),
      notification: argbToCss(palette.secondary),
    },
    fonts: DefaultTheme.fonts,
  };
}

// In the browser every route is also a path (webLinking.ts). Phones get no linking: links of
// the app's own scheme must pass the navigation gate instead.
function linkingFor(config: AppConfig, routes: string[]): LinkingOptions<Routes> | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return webLinking(config.initialRoute, routes, window.location.origin);
}

/** The one navigator: a route per activity entry, opened on the initial route. */
export function AppNavigator(props: {
  config: AppConfig;
  navigatorKey: NavigatorKey;
  renderScreen: (entry: ActivityEntry) => ReactElement;
  onReady?: () => void;
}) {
  const { config, navigatorKey, renderScreen } = props;
  const [table] = useState(() => routeTable(config.activities));
  const [linking] = useState(() => linkingFor(config, [...table.keys()]));
  const [theme] = useState(() => navigationTheme(config.theme));
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => config.displayName }}
      onReady={props.onReady}
    >
      <Stack.Navigator
        initialRouteName={config.initialRoute}
        screenOptions={{ headerShown: false }}
      >
        {[...table].map(([route, entry]) => (
          <Stack.Screen key={route} name={route}>
            {() => renderScreen(entry)}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
