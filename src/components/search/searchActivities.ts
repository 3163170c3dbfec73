import Fuse from 'fuse.js';

import type { AppConfig } from '@/content/AppConfig';
import type { Activity } from '@/content/records';

// Plain key texts; longer patterns than 32 characters are matched by Fuse in chunks.
const FUSE_OPTIONS = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  includeScore: true,
  // The score is the Bitap score alone, as with the matcher the content was tuned for.
  ignoreFieldNorm: true,
} as const;

interface SearchIndex {
  /** Null when no activity has keywords. */
  fuse: Fuse<string> | null;
  /** The activities of each key text, in entry order. */
  byKeyText: Map<string, Activity[]>;
}

// The content never changes while the app runs, so each configuration is indexed once, on its
// first query, instead of on every keystroke.
const indexes = new WeakMap<AppConfig, SearchIndex>();

function indexOf(config: AppConfig): SearchIndex {
  const known = indexes.get(config);
  if (known) return known;
  const byKeyText = new Map<string, Activity[]>();
  for (const entry of config.activities) {
    const activity = entry.activity;
    if (activity.keywords.length === 0) continue;
    const keyText = activity.keywords.join(' ');
    const list = byKeyText.get(keyText);
    if (list) list.push(activity);
    else byKeyText.set(keyText, [activity]);
  }
  const fuse = byKeyText.size > 0 ? new Fuse([...byKeyText.keys()], FUSE_OPTIONS) : null;
  const index = { fuse, byKeyText };
  indexes.set(config, index);
  return index;
}

/**
 * Readies the search of `config` ahead of its first query: builds its index, and runs one query
 * so that the engine's search code has run (and been compiled) before the first keystroke.
 */
export function prepareSearch(config: AppConfig): void {
  indexOf(config).fuse?.search(WARM_UP);
}
const WARM_UP = 'a';

/** Activities whose joined keywords match `text` fuzzily, best match first, without duplicates. */
export function searchActivities(text: string, config: AppConfig): Activity[] {
  if (text === '') return [];
  const { fuse, byKeyText } = indexOf(config);
  if (!fuse) return [];

  const found: Activity[] = [];
  // Equal activities share their route, so only those of the same route are compared.
  const foundByRoute = new Map<string, Activity[]>();
  for (const result of fuse.search(text)) {
    for (const activity of byKeyText.get(result.item) ?? []) {
      const sameRoute = foundByRoute.get(activity.route);
      if (sameRoute?.some((known) => known.equals(activity))) continue;
      if (sameRoute) sameRoute.push(activity);
      else foundByRoute.set(activity.route, [activity]);
      found.push(activity);
    }
  }
  return found;
}
