/*
 * Drives the opened-notification handler through a fake platform: a test opens a launch address,
 * lets pending promises finish, then looks at what the link opener was asked, what the navigator
 * was told and what was reported. Most cases use a fake navigator key that records actions and
 * becomes ready on demand. The last one mounts a real navigation container to see the resulting
 * stack of screens. Handler failures are checked twice, once on the handler called directly and
 * once through the installed callback that reports them.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { projectActivities } from '@/content/buildEntries';
import { ABOUT_ROUTE, DASHBOARD_ROUTE } from '@/content/projectContent';
import { NavigationGate } from '@/navigation/NavigationGate';
import type { NavigatorKeyLike } from '@/navigation/openLinkFromNavigatorKey';
import { createFakePlatform } from '@/testing/fakePlatform';

import { installPushHandler, onNotificationOpened } from './installPushHandler';

/**
 * These are the project's own entries, while the in-app links below are written out by hand. If a
 * route in the content changes, the links in these tests have to change with it.
 */
const entries = projectActivities();
const APP_ID = 'b1e4d7a2-6c3f-4a8e-9d2b-0f5e8c1a7b63';

/**
 * Stands in for the navigator ref and records dispatched actions without navigating. The event
 * name is ignored, so a listener for either event runs when `becomeReady` is called.
 */
class FakeNavigatorKey implements NavigatorKeyLike {
  readonly actions: NavigationAction[] = [];
  private listeners = new Set<() => void>();
  constructor(public ready = true) {}
  isReady = () => this.ready;
  dispatch = (action: NavigationAction) => void this.actions.push(action);
  addListener(_event: 'ready' | 'state', callback: () => void) {
    this.listeners.add(callback);
    return () => void this.listeners.delete(callback);
  }
  becomeReady() {
    this.ready = true;
    // `ready` is already true here, so a listener that asks `isReady` gets the new answer. The
    // copy fixes who is called: a listener added during the loop is not run in the same round.
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * Gives each action as its type and route name, such as "PUSH" followed by the route. It expects
   * a payload on every recorded action and throws on one without.
   */
  get pushed() {
    return this.actions.map(
      (action) => `${action.type} ${(action.payload as { name: string }).name}`,
    );
  }
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. That covers the handler's chain of `canOpen` and then `open`, but not work that
 * itself waits for a longer timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A gate with no managers whose failures fail the test. */
const plainGate = () =>
  new NavigationGate((error) => {
    throw error;
  });

/**
 * `canOpen` is the platform's answer for every web address; `ready` tells whether the navigator
 * accepts actions from the start. Failures are collected in `reported`, so a test can check that
 * there were none or exactly which.
 */
function setUp(canOpen = true, ready = true) {
  const platform = createFakePlatform();
  platform.links.canOpenAnswer = () => canOpen;
  const key = new FakeNavigatorKey(ready);
  const reported: unknown[] = [];
  installPushHandler(platform.push, APP_ID, {
    navigatorKey: key,
    entries,
    links: platform.links,
    gate: plainGate(),
    reportError: (error) => void reported.push(error),
  });
  return { platform, key, reported };
}

test('starts the service with the app id, an empty settings map and foreground display', () => {
  const { platform } = setUp();
  expect(platform.push.appId).toBe(APP_ID);
  expect(platform.push.settings).toEqual({});
  expect(platform.push.displayType).toBe(2);
});

test.each([
  ['absent', undefined, [], [], []],
  ['null', null, [], [], []],
  [
    'https page',
    'https://news.example.com/today',
    ['https://news.example.com/today'],
    ['https://news.example.com/today'],
    [],
  ],
  [
    'http page',
    'http://news.example.com/',
    ['http://news.example.com/'],
    ['http://news.example.com/'],
    [],
  ],
  ['upper-case web scheme', 'HTTPS://news.example.com/', [], [], []],
  ['mail address', 'mailto:someone@example.com', [], [], []],
  ['script', 'javascript:alert(1)', [], [], []],
  ['about', 'vornakv3://about', [], [], [`PUSH ${ABOUT_ROUTE}`]],
  [
    'dashboard, capital V',
    'vornakV3://dashboard_1622463927_ce8ae95792',
    [],
    [],
    [`PUSH ${DASHBOARD_ROUTE}`],
  ],
  ['in-app link to no activity', 'vornakv3://nowhere', [], [], []],
  ['other capitalisation of the scheme', 'VORNAKV3://about', [], [], []],
  ['upper-case route', 'vornakv3://About', [], [], []],
])('%s', async (_name, launchUrl, asked, opened, pushed) => {
  const { platform, key, reported } = setUp();
  platform.push.open(launchUrl);
  await settle();
  expect(platform.links.canOpenAsked).toEqual(asked);
  expect(platform.links.opened).toEqual(opened);
  expect(key.pushed).toEqual(pushed);
  // An ignored address must also be silent: finding no activity for a link is not an error.
  expect(reported).toEqual([]);
});

test('a web address the platform cannot open is left alone', async () => {
  const { platform } = setUp(false);
  platform.push.open('https://news.example.com/');
  await settle();
  // The question was asked, so the empty list below comes from the answer and not from the address
  // being skipped earlier.
  expect(platform.links.canOpenAsked).toEqual(['https://news.example.com/']);
  expect(platform.links.opened).toEqual([]);
});

test('notifications opened before the navigator is ready are handled once it is, in order', async () => {
  const { platform, key } = setUp(true, false);
  platform.push.open('vornakv3://about');
  platform.push.open('vornakv3://dashboard_1622463927_ce8ae95792');
  await settle();
  // Checked before the navigator becomes ready; otherwise a handler that dispatched too early
  // would pass as well.
  expect(key.actions).toEqual([]);
  key.becomeReady();
  await settle();
  expect(key.pushed).toEqual([`PUSH ${ABOUT_ROUTE}`, `PUSH ${DASHBOARD_ROUTE}`]);
});

test('a failing link launcher is not caught: the handler run rejects', async () => {
  const platform = createFakePlatform();
  const failure = new Error('launcher gone');
  // Replaces the method itself, since `canOpenAnswer` can only supply an answer and this case
  // needs a rejected promise.
  platform.links.canOpen = () => Promise.reject(failure);
  const context = {
    navigatorKey: new FakeNavigatorKey(),
    entries,
    links: platform.links,
    gate: plainGate(),
    reportError: () => {},
  };
  // Calls the handler directly, past the `catch` that `installPushHandler` adds. `toBe` asks for
  // the very same error object, so wrapping it in another error would fail.
  await expect(
    onNotificationOpened({ launchUrl: 'https://news.example.com/' }, context),
  ).rejects.toBe(failure);
});

test('the handler hands such a failure to the error zone, once', async () => {
  const { platform, reported } = setUp();
  const failure = new Error('launcher gone');
  platform.links.canOpen = () => Promise.reject(failure);
  platform.push.open('https://news.example.com/');
  await settle();
  // The one-element list proves both that the failure arrived and that it was not reported a
  // second time.
  expect(reported).toEqual([failure]);
});

describe('with the real navigation container', () => {
  const Stack = createNativeStackNavigator<Record<string, undefined>>();
  const Screen = (label: string) =>
    function Labelled() {
      return <Text>{label}</Text>;
    };

  test('About opens on top of the current screen, also when opened before the container exists', async () => {
    const platform = createFakePlatform();
    const key = createNavigationContainerRef<Record<string, undefined>>();
    installPushHandler(platform.push, APP_ID, {
      navigatorKey: key,
      entries,
      links: platform.links,
      gate: plainGate(),
      reportError: (error) => {
        throw error;
      },
    });
    // The ref exists but no container is attached yet. Settling here lets the handler run to its
    // end first, so the link has to be kept until the container is mounted below.
    platform.push.open('vornakv3://about');
    await settle();

    render(
      <NavigationContainer ref={key}>
        <Stack.Navigator initialRouteName={DASHBOARD_ROUTE}>
          <Stack.Screen name={DASHBOARD_ROUTE} component={Screen('dashboard')} />
          <Stack.Screen name={ABOUT_ROUTE} component={Screen('about')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The waiting push changes navigation state after the first render, so the wait runs inside
    // `act` to have those updates applied before the check.
    await act(settle);
    // Routes are listed from the bottom of the stack up. The dashboard still being first shows
    // that About was pushed over it and did not replace it.
    expect(key.getRootState()?.routes.map((route) => route.name)).toEqual([
      DASHBOARD_ROUTE,
      ABOUT_ROUTE,
    ]);
  });
});
