/*
 * Runs the website screen inside a real navigator with the app's own content, and a fake platform
 * in place of web views and links. showWebsite mounts the routes and brings the website up; the
 * tests then call the props and the controller that the fake recorded in platform.webViews, as a
 * real web view would. They cover back handling, load errors and the decisions on page links, and
 * read the outcome from the current route and the controller. Steps that finish asynchronously run
 * inside act with a timer turn to settle.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text, View } from 'react-native';

import { AppProviders } from '@/components/AppProviders';
import { createAppConfig } from '@/content/createAppConfig';
import { entryForRoute, type WebsiteActivity } from '@/content/records';
import { captureLog } from '@/logger/logger';
import type { AppPlatform, InAppWebViewProps } from '@/platform/types';
import { buildScreen } from '@/screens/buildScreen';
import { createFakePlatform } from '@/testing/fakePlatform';
import { testServices } from '@/testing/testServices';

type Routes = Record<string, undefined>;
const Stack = createNativeStackNavigator<Routes>();
/**
 * Both routes must exist in the content that createAppConfig returns, since they are looked up and
 * opened by name.
 */
const WEBSITE = '/website_1622465870_d12a7a472e';
const OTHER_WEBSITE = '/website_1622465143_8129e8fa60';

function Home() {
  return <Text>home screen</Text>;
}

/** The app's routes below a plain home screen, with the website on top (or alone at the bottom). */
async function showWebsite(platform: AppPlatform, route = WEBSITE, { bottom = false } = {}) {
  // One config serves the providers, the services and the routes, so a link is resolved against
  // the same entries that the navigator knows.
  const config = createAppConfig();
  const ref: NavigationContainerRefWithCurrent<Routes> = createNavigationContainerRef<Routes>();
  render(
    <AppProviders config={config} platform={platform} services={testServices(platform, config)}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName={bottom ? route : '/home'}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="/home" component={Home} />
          {config.activities.map((entry) => (
            <Stack.Screen key={entry.activity.route} name={entry.activity.route}>
              {() => buildScreen(entry, config)}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Navigating has to wait until render has mounted the navigator. With bottom set, the website is
  // already the initial route and nothing lies below it.
  if (!bottom) await act(async () => ref.navigate(route));
  return { config, ref };
}

const currentRoute = (ref: NavigationContainerRefWithCurrent<Routes>) =>
  ref.getCurrentRoute()?.name;

/**
 * Walking the page history awaits canGoBack and goBack on the controller, so the outcome is not
 * known when ref.goBack returns. The zero timeout lets those promises settle before act ends and
 * the test reads the route.
 */
async function pressBack(ref: NavigationContainerRefWithCurrent<Routes>) {
  await act(async () => {
    ref.goBack();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A navigation of the page itself. */
const top = (address: string) => ({ address, isTopFrame: true });

afterEach(() => jest.restoreAllMocks());

test('the web view opens on the activity address', async () => {
  const platform = createFakePlatform();
  const { config } = await showWebsite(platform);
  const activity = entryForRoute(config.activities, WEBSITE)!.activity;
  expect(platform.webViews).toHaveLength(1);
  expect(platform.webViews[0].props.initialUrl).toBe((activity as WebsiteActivity).url);
});

test('back walks two history steps, then leaves the screen', async () => {
  const platform = createFakePlatform();
  const { ref } = await showWebsite(platform);
  const { controller } = platform.webViews[0];
  // Three entries allow two steps back: 3 to 2, then 2 to 1. The third press finds nothing to walk
  // and leaves for the home screen.
  controller.history = [
    'https://premier.example.com/',
    'https://premier.example.com/a',
    'https://premier.example.com/b',
  ];

  await pressBack(ref);
  expect(currentRoute(ref)).toBe(WEBSITE);
  expect(controller.history).toEqual([
    'https://premier.example.com/',
    'https://premier.example.com/a',
  ]);
  await pressBack(ref);
  expect(currentRoute(ref)).toBe(WEBSITE);
  // Counting the calls shows that both steps went through the controller and that the screen
  // itself was not left and reopened.
  expect(controller.calls.filter((call) => call === 'goBack')).toHaveLength(2);
  await pressBack(ref);
  expect(currentRoute(ref)).toBe('/home');
});

test('system back on a website at the bottom walks its history, then leaves the app', async () => {
  // Replaced by an empty function, so leaving the app is recorded and the test runs on.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  try {
    const platform = createFakePlatform();
    const { ref } = await showWebsite(platform, WEBSITE, { bottom: true });
    const { controller } = platform.webViews[0];
    controller.history = ['https://premier.example.com/', 'https://premier.example.com/a'];
    const systemBack = () =>
      act(async () => {
        // React Native passes the Android back button to BackHandler as this device event, so the
        // press takes the system's path and not ref.goBack.
        DeviceEventEmitter.emit('hardwareBackPress');
        await new Promise((resolve) => setTimeout(resolve, 0));
      });

    await systemBack();
    expect(controller.history).toEqual(['https://premier.example.com/']);
    expect(exitApp).not.toHaveBeenCalled();
    await systemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The website is the sole route on the stack, so leaving is a call to exitApp and the route
    // does not change.
    expect(currentRoute(ref)).toBe(WEBSITE);
  } finally {
    exitApp.mockRestore();
  }
});

test('back before the web view reports its creation leaves at once', async () => {
  // Never calls onCreated, so the screen holds no controller and its back interceptor returns
  // false at once.
  const Pending = (_props: InAppWebViewProps) => <View testID="pending-web-view" />;
  const platform = createFakePlatform({ WebView: Pending });
  const { ref } = await showWebsite(platform);
  expect(screen.getByTestId('pending-web-view')).toBeTruthy();
  await pressBack(ref);
  expect(currentRoute(ref)).toBe('/home');
});

test('a load error shows the bundled error page', async () => {
  const platform = createFakePlatform();
  await showWebsite(platform);
  const { props, controller } = platform.webViews[0];
  act(() =>
    props.onLoadError(controller, 'https://premier.example.com/', -2, 'net::ERR_NAME_NOT_RESOLVED'),
  );
  // The whole call list is compared, so the error page must be loaded exactly once and with no
  // other controller call around it.
  expect(controller.calls).toEqual(['loadFile assets/error_page.html']);
});

test('a failing error page is left to the error zone; the screen stays usable', async () => {
  const platform = createFakePlatform();
  const { ref } = await showWebsite(platform);
  const { props, controller } = platform.webViews[0];
  // Stands for a load that fails: whoever handles it would call then or catch.
  const load = { then: jest.fn(), catch: jest.fn(), finally: jest.fn() };
  // A plain object takes the place of the promise. The screen discards it with void, which touches
  // neither then nor catch, whereas an await would call then and be noticed.
  controller.loadFile = () => load as unknown as Promise<void>;
  act(() => props.onLoadError(controller, 'https://premier.example.com/', -2, 'failed'));
  expect(load.then).not.toHaveBeenCalled();
  expect(load.catch).not.toHaveBeenCalled();

  // Gives the page a step to go back to, so a press that stays on the website shows that the
  // interceptor still works after the failed load.
  controller.history.push('https://premier.example.com/next');
  await pressBack(ref);
  expect(currentRoute(ref)).toBe(WEBSITE);
  expect(props.decideNavigation(controller, top('https://premier.example.com/x'))).toBe('allow');
});

test.each([
  ['another website', `vornakv3://${OTHER_WEBSITE.slice(1)}`, OTHER_WEBSITE],
  [
    'the dashboard, capital V',
    'vornakV3://dashboard_1622463927_ce8ae95792',
    '/dashboard_1622463927_ce8ae95792',
  ],
  ['about', 'vornakv3://about', '/about'],
])('a page link to %s opens it on top and back returns to the page', async (_name, link, route) => {
  const platform = createFakePlatform();
  const { ref } = await showWebsite(platform);
  const { props, controller } = platform.webViews[0];
  let decision = '';
  await act(async () => {
    // The decision is returned synchronously, while the opened screen appears later; it is kept
    // here and checked once act has settled.
    decision = props.decideNavigation(controller, top(link));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(decision).toBe('cancel');
  expect(currentRoute(ref)).toBe(route);
  await pressBack(ref);
  expect(currentRoute(ref)).toBe(WEBSITE);
  expect(platform.webViews[0].controller).toBe(controller);
});

test('a page link to an unknown route is cancelled and opens nothing', async () => {
  const platform = createFakePlatform();
  const { ref } = await showWebsite(platform);
  const { props, controller } = platform.webViews[0];
  await act(async () => {
    expect(props.decideNavigation(controller, top('vornakv3://no_such_route'))).toBe('cancel');
    // Waits as the successful cases do, so that a screen opened late by mistake would still be
    // seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(currentRoute(ref)).toBe(WEBSITE);
});

test('a mail link of the page goes to the platform link opener; one from a frame goes nowhere', async () => {
  // Starts before the screen is mounted, so the comparison below covers debug lines from the
  // mounting as well.
  const log = captureLog();
  const platform = createFakePlatform();
  const { ref } = await showWebsite(platform);
  const { props, controller } = platform.webViews[0];
  const address = 'mailto:someone@example.com';
  await act(async () => {
    // The same address is asked twice and differs in isTopFrame alone. Both requests are
    // cancelled, so the decision does not tell them apart; the opened links and the log do.
    expect(props.decideNavigation(controller, { address, isTopFrame: false })).toBe('cancel');
    expect(props.decideNavigation(controller, top(address))).toBe('cancel');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // A single address here means that the request from the frame never reached the link opener.
  expect(platform.links.opened).toEqual([address]);
  expect(currentRoute(ref)).toBe(WEBSITE);
  expect(log.lines('debug')).toEqual([
    'Web view: mailto: from a frame of the page cancelled: ' + address,
  ]);
  log.stop();
});
