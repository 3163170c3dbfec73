import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { CoverTask } from './lifecycle';
import type { OpenedNotification, PushService } from './types';

/**
 * The push service over OneSignal's SDK. Its launch addresses are left to the app (the SDK is
 * told not to open them in the app config), so the opened handler is the only one that acts.
 */
export function createPushService({
  whileCovered = (task) => task(),
}: { whileCovered?: CoverTask } = {}): PushService {
  let keepOutOfForeground: ((event: NotificationWillDisplayEvent) => void) | null = null;
  return {
    initialize(appId, _settings) {
      // The SDK takes no settings map any more.
      OneSignal.initialize(appId);
      // The SDK asked for permission by itself in earlier versions; now the app has to. Its
      // dialog pauses the app on Android, which is no leaving of the app.
      void whileCovered(() => OneSignal.Notifications.requestPermission(false)).catch(() => false);
    },
    setInFocusDisplayType(type) {
      // Notifications show in the foreground unless a listener holds them back; only 0 does.
      if (keepOutOfForeground) {
        OneSignal.Notifications.removeEventListener('foregroundWillDisplay', keepOutOfForeground);
        keepOutOfForeground = null;
      }
      if (type === 0) {
        keepOutOfForeground = (event) => event.preventDefault();
        OneSignal.Notifications.addEventListener('foregroundWillDisplay', keepOutOfForeground);
      }
    },
    setNotificationOpenedHandler(handler: (result: OpenedNotification) => void) {
      // Also delivers the click that started the app, which the SDK keeps until a listener exists.
      // Only the notification's launch address counts: a button's own address (result.url) is
      // not one, so a tap on such a button opens nothing.
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        handler({ launchUrl: event.notification.launchURL ?? null }),
      );
    },
  };
}
