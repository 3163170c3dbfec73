/*
 * Holds a screen's current search outcome and tells subscribers when it changes. States are
 * replaced whole, so the getter returns the same object until a different state arrives, as a
 * useSyncExternalStore reader requires.
 */
import type { Activity } from '../../content/records';

export interface SearchResultsState {
  readonly kind: 'NoQuery' | 'QueryResults';
  readonly activities: readonly Activity[];
}

export const NO_QUERY: SearchResultsState = { kind: 'NoQuery', activities: [] };

/**
 * Order counts: the same activities in another order make a different state.
 */
function sameState(a: SearchResultsState, b: SearchResultsState): boolean {
  return (
    a.kind === b.kind &&
    a.activities.length === b.activities.length &&
    a.activities.every((activity, i) => activity.equals(b.activities[i]))
  );
}

type Listener = (state: SearchResultsState) => void;

/** The current result list of one screen; an equal new state is not announced. */
export class SearchResults {
  private current: SearchResultsState = NO_QUERY;
  private readonly listeners = new Set<Listener>();

  get state(): SearchResultsState {
    return this.current;
  }

  replace(state: SearchResultsState): void {
    if (sameState(state, this.current)) return;
    this.current = state;
    // Loops over a copy, so listeners may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
