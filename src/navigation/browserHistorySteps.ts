import type { StepHistory } from './StepHistory';

/** Phones: the back key is asked directly, so local steps need no history entries. */
export const browserHistorySteps: StepHistory = {
  hold: () => ({ release() {} }),
  afterRelease: (next) => next(),
};
