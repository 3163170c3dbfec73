/*
 * Builds small app configurations and renders their screens in a real stack navigator, for tests
 * that need working frames without the full app. Activities come from the website, dashboard and
 * about builders, entriesOf wraps them in entries, testConfig adds a theme and a drawer, and
 * renderFrames mounts the result on a fake platform. The activity builders and testConfig accept
 * an object of overrides, so a test spells out just the values it depends on.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppConfig } from '../../../app/AppConfig';
import {
  AboutActivity,
  AboutAction,
  AboutEntry,
  DashboardActivity,
  DashboardEntry,
  DrawerDivider,
  DrawerItem,
  SearchAction,
  WebsiteActivity,
  WebsiteEntry,
  type ActivityEntry,
  type ActivityFields,
  type AppBarAction,
  type DrawerConfig,
} from '../../../content/records';
import type { TextStyleSpec, Theme, TypeScale } from '../../../content/themeTypes';
import { createFakePlatform, type FakePlatform } from '../../../platform/testing/fakePlatform';
import { AboutScreen } from '../../AboutScreen';
import { ActivityScaffold } from '../../ActivityScaffold';
import { AppProviders } from '../../AppContexts';
import { ScreenStepsProvider } from '../../LocalSteps';

// Small look-alike of the app theme: plain styles, no font files.
const role = (fontSize: number): TextStyleSpec => ({ fontSize, color: 0xffffffff, inherit: true });
/**
 * This one object serves as the text, primary text and accent text theme below, so a test cannot
 * tell those three apart by their styles.
 */
const scale: TypeScale = {
  h1: role(96),
  h2: role(60),
  h3: role(48),
  h4: role(34),
  h5: role(24),
  h6: role(20),
  subtitle1: role(16),
  subtitle2: role(14),
  body1: role(16),
  body2: role(14),
  caption: role(12),
  button: role(14),
  overline: role(10),
};

/**
 * Only the app bar's colour can be varied, which is enough to tell two themes apart by their bars.
 */
export function testTheme(barColor = 0xfff01c33): Theme {
  // Size 20 here against 34 in the app bar style shows which of the two styles an icon was drawn
  // with.
  const icon = { color: 0xffffffff, size: 20, opacity: 1 };
  return {
    palette: {
      primary: 0xfff78477,
      primaryVariant: 0xfff6522e,
      secondary: 0xff35be40,
      secondaryVariant: 0xff289431,
      surface: 0xff161f1d,
      background: 0xff233830,
      error: 0xffcf6679,
      onPrimary: 0xff000000,
      onSecondary: 0xff000000,
      onSurface: 0xffffffff,
      onBackground: 0xffffffff,
      onError: 0xff000000,
      brightness: 'dark',
    },
    brightness: 'dark',
    primaryColor: 0xff161f1d,
    primaryColorBrightness: 'dark',
    accentColor: 0xff35be40,
    accentColorBrightness: 'light',
    canvasColor: 0xff233830,
    scaffoldBackgroundColor: 0xff233830,
    backgroundColor: 0xff233830,
    dialogBackgroundColor: 0xff233830,
    cardColor: 0xff161f1d,
    bottomAppBarColor: 0xff161f1d,
    dividerColor: 0x1fffffff,
    errorColor: 0xffcf6679,
    indicatorColor: 0xffffffff,
    applyElevationOverlayColor: true,
    textTheme: scale,
    primaryTextTheme: scale,
    accentTextTheme: scale,
    iconStyle: icon,
    primaryIconStyle: icon,
    cardShape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    appBarStyle: {
      brightness: 'light',
      color: barColor,
      iconStyle: { color: 0xffffffff, size: 34, opacity: 1 },
      actionsIconStyle: { color: 0xffffffff, size: 34, opacity: 1 },
      titleStyle: { fontSize: 20, fontWeight: 700, color: 0xffffffff, inherit: true },
    },
  };
}

const globe = {
  codePoint: 0xf0ac,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'fa',
  matchTextDirection: false,
};

/**
 * The overrides are spread last and replace whole values: passing actions drops the default About
 * action instead of adding to it.
 */
function fields(route: string, title: string, extra: Partial<ActivityFields> = {}): ActivityFields {
  return {
    route,
    icon: globe,
    title,
    subtitle: '',
    description: '',
    keywords: [],
    navigation: 'drawer',
    headerImage: null,
    actions: [new AboutAction()],
    theme: null,
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    ...extra,
  };
}

/**
 * The route becomes the path of the page address, so it should start with a slash, and different
 * routes give different pages.
 */
export function website(route: string, title: string, extra: Partial<ActivityFields> = {}) {
  return new WebsiteActivity({
    ...fields(route, title, extra),
    url: 'https://example.com' + route,
  });
}

/**
 * Overrides are spread after the two default actions, so a caller's own list replaces both Search
 * and About. The header height, placements and columns are set after the common fields and stay
 * fixed.
 */
export function dashboard(extra: Partial<ActivityFields> = {}) {
  return new DashboardActivity({
    ...fields('/home', 'Home', { actions: [new SearchAction(), new AboutAction()], ...extra }),
    headerHeight: 56,
    placements: [],
    columns: 2,
  });
}

/**
 * The navigation value is the text 'null', not the null value; an override can still replace it.
 */
export function about(extra: Partial<ActivityFields> = {}) {
  return new AboutActivity({
    ...fields('/about', 'About', { navigation: 'null', ...extra }),
    publisherName: 'Oskel',
    developerPageAddress: 'https://example.org/publisher',
  });
}

/**
 * Keeps the order of the arguments, which matters because testConfig starts at the first entry.
 * Whatever is neither a website nor a dashboard is an about activity by the parameter's type.
 */
export function entriesOf(...activities: (WebsiteActivity | DashboardActivity | AboutActivity)[]) {
  return activities.map((activity): ActivityEntry => {
    if (activity instanceof WebsiteActivity) return new WebsiteEntry(new Map(), activity);
    if (activity instanceof DashboardActivity) return new DashboardEntry(new Map(), activity);
    return new AboutEntry(activity);
  });
}

/**
 * About entries get no row, and each remaining entry is followed by a divider, the last one
 * included. A dashboard, one website and About thus give four items: row, divider, row, divider.
 * The flag passed to DrawerItem is true for websites only.
 */
export function drawerOf(entries: readonly ActivityEntry[]): DrawerConfig {
  const items: (DrawerItem | DrawerDivider)[] = [];
  for (const entry of entries) {
    if (entry.kind === 'about') continue;
    items.push(new DrawerItem(entry.activity, entry.kind === 'website'));
    items.push(new DrawerDivider());
  }
  return {
    items,
    title: '100% sure keys',
    subtitle: '',
    headerImage: 'downloaded_assets/file_1622472430910.png',
  };
}

/**
 * Needs at least one entry, because the first one supplies the initial route; an empty list throws
 * even when the overrides name a route. The drawer is built from the entries argument, so
 * overriding activities alone leaves the drawer as it was.
 */
export function testConfig(
  entries: readonly ActivityEntry[],
  extra: Partial<AppConfig> = {},
): AppConfig {
  // Because of the cast the compiler does not insist that each field of AppConfig is present here.
  return {
    displayName: '"My tarvino"',
    versionName: '1.0.0',
    builderVersion: '2.0.3',
    activities: entries,
    theme: testTheme(),
    drawer: drawerOf(entries),
    initialRoute: entries[0].activity.route,
    ...extra,
  } as AppConfig;
}

/**
 * Gives an overrides object for the activity builders, for example website('/a', 'A',
 * withActions(new SearchAction())).
 */
export const withActions = (...actions: AppBarAction[]) => ({ actions });

const Stack = createNativeStackNavigator();

/** The frames of `config` in a navigator, starting at its initial route. */
export function renderFrames(config: AppConfig, platform: FakePlatform = createFakePlatform()) {
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  // The route is both key and screen name, so it may occur only once in a configuration; React
  // Navigation rejects duplicate names. About has a screen of its own, while other entries get the
  // scaffold around a text such as "Body of Home" that tests can look for.
  const utils = render(
    <AppProviders config={config} platform={platform}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={config.initialRoute}
          screenOptions={{ headerShown: false }}
        >
          {config.activities.map((entry) => (
            <Stack.Screen key={entry.activity.route} name={entry.activity.route}>
              {() => (
                <ScreenStepsProvider>
                  {entry instanceof AboutEntry ? (
                    <AboutScreen activity={entry.activity} />
                  ) : (
                    <ActivityScaffold activity={entry.activity}>
                      <Text>{'Body of ' + entry.activity.title}</Text>
                    </ActivityScaffold>
                  )}
                </ScreenStepsProvider>
              )}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  /** Route names of the stack, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  // stack reads the navigator anew at each call, so it follows pushes and pops made after
  // rendering. It gives an empty list while the container has no state yet.
  return { ...utils, navigation, platform, stack };
}
