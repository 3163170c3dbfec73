import type { ActivityEntry } from '@/content/records';
import { logger, messageOf } from '@/logger/logger';
import type { LinkOpener, NavigationDecision, WebNavigationRequest } from '@/platform/types';

import { isInAppLink, resolveInAppLink } from './inAppLinks';
import type { NavigationGate } from './NavigationGate';
import type { NavigatorHandle } from './NavigatorHandle';

// The developer log (`logger.debug`) is for the developer only, never shown to the user nor
// reported.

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
  /** The platform's link opener: how mail, telephone, map and store links reach other apps. */
  links: Pick<LinkOpener, 'open'>;
}

/** What pages load themselves, in any frame: web pages and their frames' own content. */
const LOADED_SCHEMES = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);

/** Schemes a content app hands to other apps, and only when the page itself follows them. */
const OUTSIDE_SCHEMES = new Set(['mailto:', 'tel:', 'sms:', 'geo:', 'market:']);

// Bounded, so that an address without a colon is not scanned to its end.
const schemeOf = (address: string) => /^[a-z][a-z0-9+.-]{0,31}:/i.exec(address)?.[0].toLowerCase();

/**
 * Longer addresses of other schemes than the web's are cancelled unread. App, mail and store links,
 * intent extras included, stay far below this, and parsing an address of megabytes would hold the
 * Android engine past the 250 ms it waits for the decision, after which it loads anyway.
 */
export const MAX_ADDRESS_LENGTH = 32 * 1024;

const INTENT_EXTRAS = '#Intent;';
const FALLBACK_FIELD = 'S.browser_fallback_url=';

/**
 * The https address an Android intent link names for when no app takes it
 * ("S.browser_fallback_url=…" among its extras, URL-encoded); null when it names none.
 */
function intentFallback(address: string): string | null {
  const marker = address.indexOf(INTENT_EXTRAS);
  if (marker < 0) return null;
  const extras = address.slice(marker + INTENT_EXTRAS.length).split(';');
  const field = extras.find((part) => part.startsWith(FALLBACK_FIELD));
  if (field === undefined) return null;
  try {
    const fallback = decodeURIComponent(field.slice(FALLBACK_FIELD.length));
    return new URL(fallback).protocol === 'https:' ? fallback : null;
  } catch {
    return null;
  }
}

/**
 * What the website screen's web view does with a navigation to `address`. Web pages load, in
 * any frame. Links of the app's scheme open their activity through the gate and never load;
 * mail, telephone, text, map and store links go to the platform's link opener; an intent link
 * opens its https fallback. All three only when the page's top frame follows them: a frame
 * inside the page (an ad, an embed), or a navigation whose frame the engine did not tell, opens
 * nothing. Every other address is cancelled. The cheap tests (length, scheme, frame) come before
 * the address is parsed. Errors, refused opens and cancelled addresses go to the developer log.
 *
 * The gesture (Android) and the navigation type (iOS) are not asked for: a tap on a store link
 * of an ad's landing page that redirects to market: reaches here as a redirect, without either,
 * and must still open the store. The frame alone keeps frames inside the page from other apps.
 */
export function decideWebNavigation(
  request: WebNavigationRequest,
  context: WebNavigationContext,
): NavigationDecision {
  const { address } = request;
  if (address == null || address === '') return 'allow';
  const scheme = schemeOf(address);
  // Web pages and a frame's own content are the web view's to load, parsed by the engine itself,
  // whatever their length (a frame's inline content can be long).
  if (scheme !== undefined && LOADED_SCHEMES.has(scheme)) return 'allow';
  if (address.length > MAX_ADDRESS_LENGTH) {
    logger.debug(`Web view: an address of ${address.length} characters cancelled unread`);
    return 'cancel';
  }
  if (request.isTopFrame !== true) {
    logger.debug(
      `Web view: ${scheme ?? 'an address'} from a frame of the page cancelled: ${address}`,
    );
    return 'cancel';
  }
  // The page followed the link; a refusal of the other app is the developer's to see.
  const openOutside = (target: string) =>
    void context.links.open(target).catch((error: unknown) => logger.debug(messageOf(error)));
  let normalised: string;
  try {
    normalised = normaliseAddress(address);
  } catch (error) {
    // Never handed to another app.
    logger.debug(messageOf(error));
    return 'cancel';
  }
  if (isInAppLink(normalised)) {
    try {
      const entry = resolveInAppLink(normalised, context.entries);
      if (entry) context.gate.open(context.navigator, entry.activity);
      return 'cancel';
    } catch (error) {
      logger.debug(messageOf(error));
      return 'allow';
    }
  }
  if (scheme !== undefined && OUTSIDE_SCHEMES.has(scheme)) {
    openOutside(normalised);
    return 'cancel';
  }
  const fallback = scheme === 'intent:' ? intentFallback(address) : null;
  if (fallback) {
    openOutside(fallback);
    return 'cancel';
  }
  logger.debug(`Web view: ${scheme ?? 'address'} not opened: ${address}`);
  return 'cancel';
}
