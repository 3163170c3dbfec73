import type { ActivityEntry } from '@/content/records';
import type { NavigationDecision } from '@/platform/types';

import { isInAppLink, resolveInAppLink } from './inAppLinks';
import { NavigationGate } from './NavigationGate';
import type { NavigatorHandle } from './NavigatorHandle';

/** The developer log: for the developer only, never shown to the user nor reported. */
function devLog(text: string): void {
  console.debug(text);
}

// Scheme, then an optional authority with optional user info; the host ends the match.
const SCHEME_AND_HOST = /^([A-Za-z][A-Za-z0-9+.-]*:)(\/\/(?:[^/?#@]*@)?)?(\[[^\]]*\]|[^/?#:]*)?/;

/**
 * The address with its scheme and host in lower case. Throws on text that does not parse as
 * an absolute address. Everything after the host is kept as written, so an in-app link keeps
 * its route part exactly (a second "://" included).
 */
export function normaliseAddress(address: string): string {
  new URL(address);
  return address.replace(
    SCHEME_AND_HOST,
    (_all, scheme: string, authority: string | undefined, host: string | undefined) =>
      authority === undefined
        ? scheme.toLowerCase() + (host ?? '')
        : scheme.toLowerCase() + authority + (host ?? '').toLowerCase(),
  );
}

export interface WebNavigationContext {
  /** `AppConfig.activities`. */
  entries: readonly ActivityEntry[];
  /** The navigator as seen from the website screen. */
  navigator: NavigatorHandle;
  /** Where errors are written; the developer log unless a test says otherwise. */
  log?: (text: string) => void;
}

/**
 * What the website screen's web view does with a navigation to `address`: links of the app's
 * scheme open their activity through the gate and never load; everything else loads.
 */
export function decideWebNavigation(
  address: string | null | undefined,
  context: WebNavigationContext,
): NavigationDecision {
  if (address == null || address === '') return 'allow';
  try {
    const normalised = normaliseAddress(address);
    if (!isInAppLink(normalised)) return 'allow';
    const entry = resolveInAppLink(normalised, context.entries);
    if (entry) NavigationGate.instance().open(context.navigator, entry.activity);
    return 'cancel';
  } catch (error) {
    (context.log ?? devLog)(error instanceof Error ? error.message : String(error));
    return 'allow';
  }
}
