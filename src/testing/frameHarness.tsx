/*
 * Builds small app configurations out of hand-made activities and draws their frames inside a real
 * navigation stack, over fake platform services. The activity builders feed the config builder,
 * which wraps each activity in an entry and derives the drawer from the same entries. Both drawing
 * functions then share one tree, under the test renderer or under React DOM, and return the
 * navigation ref, platform and services so that a test can drive and inspect them. Window
 * positions are stubbed separately, since they patch the View prototype rather than the tree.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { act } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppProviders } from '@/components/AppProviders';
import { ActivityScaffold } from '@/components/frame/ActivityScaffold';
import type { AppConfig } from '@/content/AppConfig';
import { themeFromPalette } from '@/content/buildTheme';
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
  type DrawerConfig,
} from '@/content/records';
import { projectCardShape, projectPalette } from '@/content/theme';
import type { Theme } from '@/content/themeTypes';
import { ScreenStepsProvider } from '@/navigation/ScreenStepsProvider';
import { AboutScreen } from '@/screens/About/AboutScreen';

import { createFakePlatform, type FakePlatform } from './fakePlatform';
import { testAppConfig } from './testAppConfig';
import { testServices, type TestServices } from './testServices';

// The project's palette without font files: plain styles, the app-bar look of the app theme.
function testTheme(): Theme {
  const white = { color: 0xffffffff, size: 34, opacity: 1 };
  return {
    ...themeFromPalette(projectPalette),
    cardShape: projectCardShape,
    appBarStyle: {
      brightness: 'light',
      color: 0xfff01c33,
      iconStyle: white,
      actionsIconStyle: white,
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
 * The defaults are shallow and `extra` is spread last, so a given `actions` list replaces the
 * default one whole instead of adding to it.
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
 * The route is appended to the host as it stands, so it has to begin with a slash.
 */
export function website(route: string, title: string, extra: Partial<ActivityFields> = {}) {
  return new WebsiteActivity({
    ...fields(route, title, extra),
    url: 'https://example.com' + route,
  });
}

export function dashboard(extra: Partial<ActivityFields> = {}) {
  // Here `extra` is spread after the dashboard's own actions, so a caller's `actions` still win
  // over search and about.
  return new DashboardActivity({
    ...fields('/home', 'Home', { actions: [new SearchAction(), new AboutAction()], ...extra }),
    headerHeight: 56,
    placements: [],
    columns: 2,
  });
}

export function about(extra: Partial<ActivityFields> = {}) {
  // The navigation value is the string 'null', not the null value; it takes the place of the
  // 'drawer' default unless `extra` names another.
  return new AboutActivity({
    ...fields('/about', 'About', { navigation: 'null', ...extra }),
    publisherName: 'Oskel',
    developerPageAddress: 'https://example.org/publisher',
  });
}

function entriesOf(activities: (WebsiteActivity | DashboardActivity | AboutActivity)[]) {
  return activities.map((activity): ActivityEntry => {
    // The instanceof checks narrow the union step by step, so what reaches the last return can
    // only be an about activity.
    if (activity instanceof WebsiteActivity) return new WebsiteEntry(new Map(), activity);
    if (activity instanceof DashboardActivity) return new DashboardEntry(new Map(), activity);
    return new AboutEntry(activity);
  });
}

function drawerOf(entries: readonly ActivityEntry[]): DrawerConfig {
  const items: (DrawerItem | DrawerDivider)[] = [];
  for (const entry of entries) {
    // About activities get no drawer row. Each other entry adds an item and a divider, the last
    // one included: a dashboard, a website and an about activity give four items. The item's
    // second argument is true for websites alone.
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

/** A box in window coordinates. */
export interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

type MeasureInWindow = (
  callback: (x: number, y: number, width: number, height: number) => void,
) => void;

/**
 * Lays the view labelled `label` out at `box` (the test renderer's views measure nothing; the
 * others still never answer). Undo with `jest.restoreAllMocks()`.
 */
export function placeInWindow(label: string, box: WindowBox): void {
  const views = View.prototype as unknown as { measureInWindow: MeasureInWindow };
  // A plain function is needed, because `this` must be the view being measured; an arrow function
  // would lose it. The spy sits on the prototype, so it serves every view, and calling this again
  // swaps the implementation: only the last label given is answered.
  jest.spyOn(views, 'measureInWindow').mockImplementation(function (
    this: { props: { accessibilityLabel?: string } },
    callback: Parameters<MeasureInWindow>[0],
  ) {
    // The callback runs synchronously, and each view carrying exactly this label reports the same
    // box.
    if (this.props.accessibilityLabel === label) callback(box.x, box.y, box.width, box.height);
  });
}

/** A record of `activities` in order, the first one the initial route. */
export function testConfig(
  ...activities: (WebsiteActivity | DashboardActivity | AboutActivity)[]
): AppConfig {
  // At least one activity is required, as the initial route is read from the first entry.
  // Activities and drawer are built from the same entries, so a drawer item holds the very
  // activity object its screen shows.
  const entries = entriesOf(activities);
  return testAppConfig({
    activities: entries,
    theme: testTheme(),
    drawer: drawerOf(entries),
    initialRoute: entries[0].activity.route,
  });
}

/**
 * Created once for the module: a navigator made anew during rendering would be a new component
 * type, and React would remount its screens.
 */
const Stack = createNativeStackNavigator();

type NavigationRef = ReturnType<typeof createNavigationContainerRef<Record<string, undefined>>>;

/** The frames of `config` in a navigator on `navigation`, starting at its initial route. */
function framesTree(
  config: AppConfig,
  platform: FakePlatform,
  services: TestServices,
  navigation: NavigationRef,
) {
  // Routes must be unique within a config, since each serves as both the React key and the screen
  // name. An about entry draws the real about screen; the others get the scaffold around a text
  // such as "Body of Home", which tells a test whose frame is showing.
  return (
    <AppProviders config={config} platform={platform} services={services}>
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
    </AppProviders>
  );
}

/** Route names of the stack, bottom first. */
const stackOf = (navigation: NavigationRef) => () =>
  navigation.getRootState()?.routes.map((route) => route.name) ?? [];

/** The frames of `config` in a navigator, starting at its initial route. */
export function renderFrames(
  config: AppConfig,
  platform: FakePlatform = createFakePlatform(),
  services: TestServices = testServices(platform, config),
) {
  // Each call gets its own ref, so navigation state isn't shared between renders. Services passed
  // in should be built over the same `platform`, as the default ones are; otherwise the returned
  // fakes don't record what those services do.
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  const utils = render(framesTree(config, platform, services, navigation));
  // `stack` is a function, not a snapshot: each call reads the current routes, and gives an empty
  // list while the navigator has no state.
  return { ...utils, navigation, platform, services, stack: stackOf(navigation) };
}

/**
 * The same frames drawn into the document by React DOM, for tests of the web build's own DOM
 * (attributes, keyboard, measured boxes). Unmount with `unmount()`.
 */
export function mountFrames(
  config: AppConfig,
  platform: FakePlatform = createFakePlatform(),
  services: TestServices = testServices(platform, config),
) {
  // The project carries no typings of react-dom; these are the calls the tests need.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createRoot } = require('react-dom/client') as {
    createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
  };
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  const container = document.createElement('div');
  // The container has to be in the document for focus to work and for events to bubble up to
  // document listeners.
  document.body.append(container);
  const root = createRoot(container);
  // act flushes the first render and its effects, so the DOM is filled when this function returns.
  act(() => root.render(framesTree(config, platform, services, navigation)));
  return {
    container,
    navigation,
    platform,
    services,
    stack: stackOf(navigation),
    unmount: () => {
      // Unmounting comes first, so effect clean-ups run while their nodes are still in the
      // document; removing the container then leaves nothing behind for the next test's queries.
      act(() => root.unmount());
      container.remove();
    },
  };
}
