import { useCallback } from 'react';

import { useServices } from '@/components/AppProviders';
import type { Activity } from '@/content/records';
import { useNavigatorHandle } from '@/navigation/useNavigatorHandle';

export type ResultsVariant = 'list' | 'dashboard';

export interface ResultsProps {
  activities: readonly Activity[];
  variant: ResultsVariant;
}

/** Every result row of a variant is this tall. */
export const ROW_HEIGHT: Record<ResultsVariant, number> = { list: 56, dashboard: 48 };

/** The space above the first row and below the last. */
export const rowsPadding = (variant: ResultsVariant) => (variant === 'list' ? 8 : 0);

/**
 * A key per result that stays with its activity from one query to the next, so a row already
 * built is kept: the route, and how many results before it have the same route (unequal
 * activities may share one).
 */
export function resultKeys(activities: readonly Activity[]): string[] {
  const seen = new Map<string, number>();
  return activities.map((activity) => {
    const before = seen.get(activity.route) ?? 0;
    seen.set(activity.route, before + 1);
    return before === 0 ? activity.route : `${activity.route}#${before}`;
  });
}

/** Opens a result's activity through the navigation gate, from the screen the list is on. */
export function useOpenResult(): (activity: Activity) => void {
  const navigator = useNavigatorHandle();
  const { navigationGate } = useServices();
  return useCallback(
    (activity: Activity) => navigationGate.open(navigator, activity),
    [navigationGate, navigator],
  );
}
