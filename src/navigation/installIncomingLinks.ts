import type { ActivityEntry } from '@/content/records';
import type { AppPlatform } from '@/platform/types';

import { normaliseAddress } from './decideWebNavigation';
import type { NavigationGate } from './NavigationGate';
import { openLinkFromNavigatorKey, type NavigatorKeyLike } from './openLinkFromNavigatorKey';

/**
 * Links of the app's scheme that other apps open: the one that started the app and those handed
 * to it while running each open their activity on top, through the gate, once the navigator is
 * ready. Read as the website screen reads page links (scheme and host in lower case); anything
 * else is ignored. Returns a function that stops listening.
 */
export function installIncomingLinks(
  navigatorKey: NavigatorKeyLike,
  entries: readonly ActivityEntry[],
  gate: NavigationGate,
  platform: Pick<AppPlatform, 'links'>,
): () => void {
  const openAddress = (address: string | null) => {
    if (!address) return;
    let normalised: string;
    try {
      normalised = normaliseAddress(address);
    } catch {
      return;
    }
    openLinkFromNavigatorKey(navigatorKey, entries, gate, normalised);
  };
  const stop = platform.links.onAddress(openAddress);
  void platform.links.getInitialAddress().then(openAddress);
  return stop;
}
