/*
 * Tests the push service against a replaced SDK whose events are fired by hand. `fire` calls the
 * listeners the service has registered, and the tests look at what reaches the opened handler, the
 * link opener or the event itself. The replaced SDK keeps its listeners for the whole run, so
 * those of earlier tests are called too; each test therefore reads only objects it made itself.
 */
import { OneSignal } from 'react-native-onesignal';

import { NavigationGate } from '@/navigation/NavigationGate';
import { installPushHandler } from '@/services/installPushHandler';
import { FakeLinks } from '@/testing/fakePlatform';

import { createPushService } from './push';
import type { OpenedNotification } from './types';

// The SDK's native half cannot run under Node; its JS face is replaced by listeners we can fire.
jest.mock('react-native-onesignal', () => {
  // Kept inside the factory because jest lifts the mock above the imports, before the variables of
  // the test module are set.
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  return {
    OneSignal: {
      initialize: jest.fn(),
      Notifications: {
        requestPermission: jest.fn(() => Promise.resolve(true)),
        addEventListener: (name: string, listener: (event: unknown) => void) =>
          (listeners[name] ??= []).push(listener),
        removeEventListener: (name: string, listener: (event: unknown) => void) => {
          listeners[name] = (listeners[name] ?? []).filter((l) => l !== listener);
        },
        fire: (name: string, event: unknown) => (listeners[name] ?? []).forEach((l) => l(event)),
      },
    },
  };
});

const fire = (OneSignal.Notifications as unknown as { fire(name: string, event: unknown): void })
  .fire;

test('initialises the SDK with the app id', () => {
  createPushService().initialize('app-id', {});
  expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
});

test('asks for the permission as a request that covers the app, not as a leave of it', async () => {
  const covered: string[] = [];
  createPushService({
    whileCovered: async (task) => {
      covered.push('start');
      const answer = await task();
      covered.push('end');
      return answer;
    },
  }).initialize('app-id', {});
  expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  // The request itself is made synchronously, but 'end' is recorded only after the answer's
  // promise has resolved.
  await new Promise((resolve) => setImmediate(resolve));
  expect(covered).toEqual(['start', 'end']);
});

/**
 * Goes in as the click's `result`, whose address the service does not read.
 */
const BUTTON = { actionId: 'more', url: 'https://button.example.com/' };

test.each([
  ['the launch address', { launchURL: 'vornakv3://about' }, {}, 'vornakv3://about'],
  [
    'the launch address, not the address of the tapped button',
    { launchURL: 'https://news.example.com/' },
    BUTTON,
    'https://news.example.com/',
  ],
  ['no address for a button with one of its own', {}, BUTTON, null],
  ['no address', {}, {}, null],
])('a click hands over %s', (_name, notification, result, launchUrl) => {
  const opened: OpenedNotification[] = [];
  createPushService().setNotificationOpenedHandler((n) => opened.push(n));
  fire('click', { notification, result });
  // A missing launchURL has to arrive as null, not as undefined.
  expect(opened).toStrictEqual([{ launchUrl }]);
});

test.each([
  ['a button with an address of its own and no launch address', {}, []],
  [
    'a button of a notification with a launch address',
    { launchURL: 'https://news.example.com/' },
    ['https://news.example.com/'],
  ],
])('a tap on %s opens the launch address alone', async (_name, notification, opened) => {
  const links = new FakeLinks();
  installPushHandler(createPushService(), 'app-id', {
    navigatorKey: { isReady: () => true, dispatch: () => {}, addListener: () => () => {} },
    entries: [],
    links,
    gate: new NavigationGate((error) => {
      throw error;
    }),
    reportError: (error) => {
      throw error;
    },
  });
  fire('click', { notification, result: BUTTON });
  // Lets queued promise work finish first; otherwise a late opening would go unnoticed in the row
  // that expects none.
  await new Promise((resolve) => setImmediate(resolve));
  expect(links.opened).toStrictEqual(opened);
});

// The order of the rows matters: type 0 leaves its listener registered, and in a later row that
// listener would call preventDefault on the event as well.
test.each([
  [2, false],
  [0, true],
])('foreground display type %s holds notifications back: %s', (type, heldBack) => {
  const service = createPushService();
  service.setInFocusDisplayType(0);
  // The second call must first remove the listener of the first. With 2 none is left; with 0
  // exactly one is, so preventDefault is called once and not twice.
  service.setInFocusDisplayType(type);
  const event = { preventDefault: jest.fn() };
  fire('foregroundWillDisplay', event);
  expect(event.preventDefault).toHaveBeenCalledTimes(heldBack ? 1 : 0);
});
