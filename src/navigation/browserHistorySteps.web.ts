import type { HeldStep, StepHistory } from './StepHistory';

// The step's number in the entry's state, beside the navigator's own fields. Entries of a route
// without an open step have none (counted as 0); numbers only grow, so the entry that back
// lands on tells which steps were left behind.
const MARK = 'localStep';

interface Held {
  seq: number;
  /** The navigator's id of the route entry the step's entry was pushed on. */
  id: unknown;
  pushed: boolean;
  onBack: () => void;
}

let installed = false;
let lastSeq = 0;
let held: Held[] = [];
/** Back moves of our own (releasing a current entry) whose popstate is still to come. */
let ownPops = 0;
let waiting: (() => void)[] = [];
/** The entry the history was last seen on, to tell which way a move went. */
let last: { id: unknown; seq: number } = { id: undefined, seq: 0 };

function asRecord(state: unknown): Record<string, unknown> | null {
  return state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : null;
}

function entryHere(): { id: unknown; seq: number } {
  const state = asRecord(window.history.state);
  const mark = state?.[MARK];
  return { id: state?.id, seq: typeof mark === 'number' ? mark : 0 };
}

function settle() {
  if (ownPops > 0) return;
  const run = waiting;
  waiting = [];
  for (const next of run) next();
}

/** A step's entry that no open step holds: left by a reload, or reached again by forward. */
function isStale(entry: { seq: number }): boolean {
  return entry.seq > 0 && !held.some((step) => step.pushed && step.seq === entry.seq);
}

/**
 * Moves off a stale entry, on in the direction the user went (the screen shows nothing of the
 * step it stood for, so staying would make the next back do nothing visible).
 */
function skip(forward: boolean) {
  ownPops += 1;
  const history = window.history;
  const canGoForward = (window as { navigation?: { canGoForward?: boolean } }).navigation
    ?.canGoForward;
  if (forward && canGoForward) history.forward();
  else history.back();
}

function onPopState(event: PopStateEvent) {
  const here = entryHere();
  const before = last;
  last = here;
  if (ownPops > 0) {
    ownPops -= 1;
    // A move of our own onto another route's entry (a skip) is the navigator's to show.
    if (here.id === before.id) event.stopImmediatePropagation();
    if (isStale(here)) skip(here.id === before.id && here.seq > before.seq);
    else settle();
    return;
  }
  const left = held.filter((step) => step.pushed && step.id === here.id && step.seq > here.seq);
  if (left.length > 0) {
    // Still the route's own entry: the navigator must not take this for a move of its own.
    event.stopImmediatePropagation();
    held = held.filter((step) => !left.includes(step));
    for (const step of left.reverse()) step.onBack();
    return;
  }
  if (!isStale(here)) return;
  // On the same route's entries the navigator has nothing to do; from another route it shows
  // this one, and the skip then stays on it.
  if (here.id === before.id) event.stopImmediatePropagation();
  skip(here.id === before.id && here.seq > before.seq);
}

function install() {
  if (installed) return;
  installed = true;
  // After a reload the history still holds the marks of the page before, and the page may
  // stand on a step's entry whose step is gone: off it, onto the route's own.
  last = entryHere();
  lastSeq = Math.max(lastSeq, last.seq);
  if (isStale(last)) skip(false);
  // Capturing listeners run first at the window, before the navigator's own, whenever it was added.
  window.addEventListener('popstate', onPopState, true);
  // The navigator rewrites the current entry's state on every change of its own; keep the mark.
  const replace = window.history.replaceState.bind(window.history);
  window.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const mark = entryHere().seq;
    const record = asRecord(data);
    replace(
      record && mark > 0 && !(MARK in record) ? { ...record, [MARK]: mark } : data,
      unused,
      url,
    );
  };
}

function afterRelease(next: () => void) {
  waiting.push(next);
  settle();
}

// Before the navigator reads the page's address: a reload may have left it on a stale entry.
if (typeof window !== 'undefined') install();

/** The web build: one entry per open step, pushed on the entry of the step's route. */
export const browserHistorySteps: StepHistory = {
  hold(onBack): HeldStep {
    install();
    const step: Held = { seq: ++lastSeq, id: undefined, pushed: false, onBack };
    held = [...held, step];
    afterRelease(() => {
      if (!held.includes(step)) return;
      step.id = entryHere().id;
      const state = { ...asRecord(window.history.state), [MARK]: step.seq };
      window.history.pushState(state, '', window.location.href);
      step.pushed = true;
      last = entryHere();
    });
    return {
      release() {
        if (!held.includes(step)) return;
        held = held.filter((other) => other !== step);
        const here = entryHere();
        // Elsewhere in the history (another route is shown) the entry is left where it is.
        if (!step.pushed || here.id !== step.id || here.seq !== step.seq) return;
        ownPops += 1;
        window.history.back();
      },
    };
  },
  afterRelease,
};
