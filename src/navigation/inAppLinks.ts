import { entryForRoute, type ActivityEntry } from '@/content/records';

/** The app's own link scheme, capital-V form first. */
const IN_APP_SCHEMES = ['vornakV3://', 'vornakv3://'] as const;

/** True when `text` begins with one of the two scheme forms (exact, case-sensitive). */
export function isInAppLink(text: string): boolean {
  return IN_APP_SCHEMES.some((scheme) => text.startsWith(scheme));
}

/**
 * The route a link names: "/" and the text between the first "://" and the next one (or the
 * end). Nothing is trimmed, so a trailing "/", a query or a fragment stays part of the route.
 */
export function linkRoute(text: string): string {
  return '/' + (text.split('://')[1] ?? '');
}

/** The first entry, in list order, whose activity has exactly the route the link names. */
export function resolveInAppLink(
  text: string,
  entries: readonly ActivityEntry[],
): ActivityEntry | null {
  return entryForRoute(entries, linkRoute(text)) ?? null;
}
