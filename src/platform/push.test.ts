import { OneSignal } from 'react-native-onesignal';

import { createPushService } from './push';
import type { OpenedNotification } from './types';

// The SDK's native half cannot run under Node; its JS face is replaced by listeners we can fire.
jest.mock('react-native-onesignal', () => {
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
  await new Promise((resolve) => setImmediate(resolve));
  expect(covered).toEqual(['start', 'end']);
});

test.each([
  ['launch address of the notification', { launchURL: 'vornakv3://about' }, {}, 'vornakv3://about'],
  ['address of the click result', {}, { url: 'https://example.com/' }, 'https://example.com/'],
  ['none', {}, {}, null],
])('a click hands over the %s', (_name, notification, result, launchUrl) => {
  const opened: OpenedNotification[] = [];
  createPushService().setNotificationOpenedHandler((n) => opened.push(n));
  fire('click', { notification, result });
  expect(opened).toEqual([{ launchUrl }]);
});

test.each([
  [2, false],
  [0, true],
])('foreground display type %s holds notifications back: %s', (type, heldBack) => {
  const service = createPushService();
  service.setInFocusDisplayType(0);
  service.setInFocusDisplayType(type);
  const event = { preventDefault: jest.fn() };
  fire('foregroundWillDisplay', event);
  expect(event.preventDefault).toHaveBeenCalledTimes(heldBack ? 1 : 0);
});
