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

/** Activities whose joined keywords match `text` fuzzily, best match first, without duplicates. */
export function searchActivities(text: string, config: AppConfig): Activity[] {
  if (text === '') return [];

  const byKeyText = new Map<string, Activity[]>();
  for (const entry of config.activities) {
    const activity = entry.activity;
    if (activity.keywords.length === 0) continue;
    const keyText = activity.keywords.join(' ');
    const list = byKeyText.get(keyText);
    if (list) list.push(activity);
    else byKeyText.set(keyText, [activity]);
  }
  if (byKeyText.size === 0) return [];

  const fuse = new Fuse([...byKeyText.keys()], FUSE_OPTIONS);
  const found: Activity[] = [];
  for (const result of fuse.search(text)) {
    for (const activity of byKeyText.get(result.item) ?? []) {
      if (!found.some((known) => known.equals(activity))) found.push(activity);
    }
  }
  return found;
}
