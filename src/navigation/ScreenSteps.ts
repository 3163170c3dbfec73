import type { HeldStep, StepHistory } from './StepHistory';

/**
 * A step inside one route that back and pop remove before the route itself (an open drawer, an
 * open search field).
 */
export interface LocalStep {
  close(): void;
}

/**
 * Asked, in priority order (lowest first), when the user asks to leave the screen.
 * Answers true to keep the screen (it handled the back itself).
 */
export type BackInterceptor = () => boolean | Promise<boolean>;

/** Priorities of the interceptors this app installs. */
export const BACK_PRIORITY = { webHistory: 20 } as const;

/** The local steps and back interceptors of one screen, and what back does with them. */
export interface ScreenSteps {
  /** Opens `step`; the returned function drops it without closing it (it closed another way). */
  addStep(step: LocalStep): () => void;
  /** Closes the newest step; false when there is none. */
  popNewest(): boolean;
  addInterceptor(priority: number, interceptor: BackInterceptor): () => void;
  /**
   * Back: closes the newest step, or else asks the interceptors in turn; true when something
   * took it. The whole chain is answered at once while every answer is known at once.
   */
  decideBack(): boolean | Promise<boolean>;
}

interface OpenStep {
  step: LocalStep;
  entry: HeldStep;
}

/** One screen's steps; each open step holds an entry of `history` (the browser's, on the web). */
export function createScreenSteps(history: StepHistory): ScreenSteps {
  let steps: OpenStep[] = [];
  let interceptors: { priority: number; interceptor: BackInterceptor }[] = [];
  /** Takes `open` off the list; whether it was still there. */
  const drop = (open: OpenStep): boolean => {
    const there = steps.includes(open);
    steps = steps.filter((s) => s !== open);
    return there;
  };
  return {
    addStep(step) {
      // In the browser every open step holds a history entry, which the browser's back leaves.
      const open: OpenStep = {
        step,
        entry: history.hold(() => {
          drop(open);
          step.close();
        }),
      };
      steps = [...steps, open];
      return () => {
        if (drop(open)) open.entry.release();
      };
    },
    popNewest() {
      const open = steps.at(-1);
      if (!open) return false;
      drop(open);
      open.entry.release();
      open.step.close();
      return true;
    },
    addInterceptor(priority, interceptor) {
      const item = { priority, interceptor };
      interceptors = [...interceptors, item].sort((a, b) => a.priority - b.priority);
      return () => {
        interceptors = interceptors.filter((i) => i !== item);
      };
    },
    decideBack() {
      if (this.popNewest()) return true;
      const list = interceptors;
      for (let i = 0; i < list.length; i++) {
        const answer = list[i].interceptor();
        if (answer === true) return true;
        if (answer === false) continue;
        return (async () => {
          if (await answer) return true;
          for (const { interceptor } of list.slice(i + 1)) {
            if (await interceptor()) return true;
          }
          return false;
        })();
      }
      return false;
    },
  };
}

/** Whether a navigator action removes the top route the way back does. */
export function isBackAction(type: string): boolean {
  return type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP';
}
