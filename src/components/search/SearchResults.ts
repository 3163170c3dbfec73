/*
 * Holds one screen's search outcome and tells subscribers when a replacement differs in kind or
 * activities.
 */
import type { Activity } from '@/content/records';
import { StateHolder } from '@/lib/StateHolder';

export interface SearchResultsState {
  readonly kind: 'NoQuery' | 'QueryResults';
  readonly activities: readonly Activity[];
}

export const NO_QUERY: SearchResultsState = { kind: 'NoQuery', activities: [] };

function sameState(a: SearchResultsState, b: SearchResultsState): boolean {
  // Order counts: equal activities ranked differently are a new state. Equal lengths are checked
  // first, so `b.activities[i]` exists.
  return (
    a.kind === b.kind &&
    a.activities.length === b.activities.length &&
    a.activities.every((activity, i) => activity.equals(b.activities[i]))
  );
}

/** The current result list of one screen; an equal new state is not announced. */
export class SearchResults extends StateHolder<SearchResultsState> {
  constructor() {
    super(NO_QUERY);
  }

  replace(state: SearchResultsState): void {
    // A dropped state leaves the old array in place, so identity checks on `activities` see no
    // change.
    if (!sameState(state, this.state)) this.announce(state);
  }
}
