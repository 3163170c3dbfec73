/** The history entry held for one open local step. */
export interface HeldStep {
  /** The step closed another way: its entry goes, by going back off it when it is current. */
  release(): void;
}

/**
 * Where the open local steps of the screens are mirrored as entries of the browser's history,
 * so that the browser's back closes them as the phones' back key does. Phones have no such
 * history: there, holding does nothing.
 */
export interface StepHistory {
  /** Adds an entry for a step that has just opened; `onBack` runs when back leaves that entry. */
  hold(onBack: () => void): HeldStep;
  /** Runs `next` once the entries released so far have left the history (at once if none). */
  afterRelease(next: () => void): void;
}
