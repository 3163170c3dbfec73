import type { ActivityEntry } from '@/content/records';
import { logger } from '@/logger/logger';
import type { NavigationDecision } from '@/platform/types';

import { isInAppLink, resolveInAppLink } from './inAppLinks';
import type { NavigationGate } from './NavigationGate';
import type { NavigatorHandle } from './NavigatorHandle';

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
  gate: NavigationGate;
}

/**
 * What the website screen's web view does with a navigation to `address`: links of the app's
 * scheme open their activity through the gate and never load; everything else loads. Errors go
 * to the developer log (for the developer only, never shown nor reported).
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
    if (entry) context.gate.open(context.navigator, entry.activity);
    return 'cancel';
  } catch (error) {
    logger.debug(error instanceof Error ? error.message : String(error));
    return 'allow';
  }
}
