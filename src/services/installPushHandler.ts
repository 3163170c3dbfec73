import type { ActivityEntry } from '@/content/records';
import {
  openLinkFromNavigatorKey,
  type NavigatorKeyLike,
} from '@/navigation/openLinkFromNavigatorKey';
import type { AppPlatform, LinkOpener, OpenedNotification } from '@/platform/types';

/** What the opened-notification handler keeps for the life of the process. */
export interface PushHandlerContext {
  navigatorKey: NavigatorKeyLike;
  entries: readonly ActivityEntry[];
  links: LinkOpener;
}

/**
 * Starts the push service and installs the opened-notification handler; called once by the app
 * shell. Nothing here is waited for; failures are left to the error zone.
 */
export function installPushHandler(
  navigatorKey: NavigatorKeyLike,
  entries: readonly ActivityEntry[],
  platform: Pick<AppPlatform, 'push' | 'links'>,
  pushAppId: string,
): void {
  const context: PushHandlerContext = { navigatorKey, entries, links: platform.links };
  platform.push.initialize(pushAppId, {});
  // 2: shown in the notification area also while the app is in the foreground.
  platform.push.setInFocusDisplayType(2);
  platform.push.setNotificationOpenedHandler((result) => {
    void onNotificationOpened(result, context);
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
  openLinkFromNavigatorKey(context.navigatorKey, context.entries, address);
}
