import type { ActivityEntry } from '@/content/records';
import type { NavigationGate } from '@/navigation/NavigationGate';
import {
  openLinkFromNavigatorKey,
  type NavigatorKeyLike,
} from '@/navigation/openLinkFromNavigatorKey';
import type { LinkOpener, OpenedNotification, PushService } from '@/platform/types';

/** What the opened-notification handler keeps for the life of the process. */
export interface PushHandlerContext {
  navigatorKey: NavigatorKeyLike;
  entries: readonly ActivityEntry[];
  links: LinkOpener;
  gate: NavigationGate;
  /** Where a failed handling of a notification goes: the error zone's handler. */
  reportError: (error: unknown) => void;
}

/**
 * Starts the push service and installs the opened-notification handler; called once by the app
 * shell. Nothing here is waited for.
 */
export function installPushHandler(
  push: PushService,
  pushAppId: string,
  context: PushHandlerContext,
): void {
  push.initialize(pushAppId, {});
  // 2: shown in the notification area also while the app is in the foreground.
  push.setInFocusDisplayType(2);
  push.setNotificationOpenedHandler((result) => {
    onNotificationOpened(result, context).catch(context.reportError);
  });
}

/**
 * A web address opens outside the app when the platform can open it; an in-app link opens its
 * activity on top of the current screen through the gate; anything else is ignored. Errors are
 * not caught here.
 */
export async function onNotificationOpened(
  result: OpenedNotification,
  context: PushHandlerContext,
): Promise<void> {
  const address = result.launchUrl;
  if (address == null) return;
  if (address.startsWith('https://') || address.startsWith('http://')) {
    if (await context.links.canOpen(address)) await context.links.open(address);
    return;
  }
  // A notification that started the app may arrive before the navigator is built.
  openLinkFromNavigatorKey(context.navigatorKey, context.entries, context.gate, address);
}
