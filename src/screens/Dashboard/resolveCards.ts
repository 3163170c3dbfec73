import type { AppConfig } from '@/content/AppConfig';
import { entryForRoute, type DashboardActivity, type DashboardCard } from '@/content/records';

/**
 * The dashboard's cards in placement order, each taken from the first entry whose activity owns
 * it. Resolved once and kept on the activity for the rest of the run.
 */
export function resolveCards(
  activity: DashboardActivity,
  config: Pick<AppConfig, 'activities'>,
): readonly DashboardCard[] {
  if (activity.cardCache) return activity.cardCache;
  const entries = config.activities;
  // The generated content guarantees every placement names an entry and one of its cards.
  const cards = activity.placements.map((placement) =>
    entryForRoute(entries, placement.ownerRoute)!.cardFor(placement.cardKey)!,
  );
  activity.cardCache = cards;
  return cards;
}
