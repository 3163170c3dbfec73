import type { CoverTask } from './lifecycle';
import type { OpenedNotification, PushService } from './types';

/** What the browser preview offers for delivering a notification by hand. */
export interface PushPreview {
  /** The user opens a notification carrying `launchUrl`. */
  open(notification: { launchUrl?: string | null }): void;
  /** The application id the app started the service with; null before that. */
  readonly appId: string | null;
}

declare global {
  interface Window {
    __tarvinoPush?: PushPreview;
  }
}

/** The query parameter that delivers a notification when the app starts. */
const NOTIFICATION_QUERY = 'notification';

/**
 * The app's own link forms, exactly as a launch address must begin. Anyone can hand out an
 * address of the app, so one that starts it opens only activities; web addresses come only
 * through the console double.
 */
const IN_APP_PREFIXES = ['vornakV3://', 'vornakv3://'];

/**
 * A preview of the push service for the web build: no real notifications, but one can be
 * opened by hand, with `window.__tarvinoPush.open({ launchUrl })` or by starting the app with
 * `?notification=<in-app link>`. Notifications opened before the handler is set are kept.
 */
export function createPushService(
  // The browser's permission prompt does not hide the page; there is nothing to cover.
  _options: { whileCovered?: CoverTask } = {},
): PushService {
  let handler: ((result: OpenedNotification) => void) | null = null;
  const held: OpenedNotification[] = [];
  let appId: string | null = null;

  const deliver = (notification: OpenedNotification) => {
    if (handler) handler(notification);
    else held.push(notification);
  };

  if (typeof window !== 'undefined') {
    window.__tarvinoPush = {
      open: (notification) => deliver({ launchUrl: notification?.launchUrl ?? null }),
      get appId() {
        return appId;
      },
    };
    const query = new URLSearchParams(window.location.search);
    const launchUrl = query.get(NOTIFICATION_QUERY);
    if (launchUrl !== null) {
      if (IN_APP_PREFIXES.some((prefix) => launchUrl.startsWith(prefix))) held.push({ launchUrl });
      // Opened once: a reload does not open it again.
      query.delete(NOTIFICATION_QUERY);
      const search = query.toString();
      const { pathname, hash } = window.location;
      window.history.replaceState(
        window.history.state,
        '',
        pathname + (search ? `?${search}` : '') + hash,
      );
    }
  }

  return {
    initialize(id) {
      appId = id;
      console.info(`Push preview: started for app ${id}`);
    },
    setInFocusDisplayType() {},
    setNotificationOpenedHandler(next) {
      handler = next;
      for (const notification of held.splice(0)) next(notification);
    },
  };
}
