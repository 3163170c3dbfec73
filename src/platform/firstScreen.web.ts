// The page's start-up script holds the taps; its types say what it hands over
// (window.__firstScreen).
import type { HeldTap } from './firstScreenPage.web';

/** Longest wait for a replayed tap's history entry: a tap that opens nothing adds none. */
const ENTRY_WAIT_MS = 1000;

/** The named control under `x, y`, passing over the drawer's edge strips (taps do nothing). */
function controlAt(x: number, y: number): Element | undefined {
  return (
    document
      .elementsFromPoint(x, y)
      .find((el) => !el.closest('[data-testid="drawer-edge"]'))
      ?.closest('#root [aria-label]') ?? undefined
  );
}

/** Where a held tap goes: its control, found again if drawn anew, else the one at its spot. */
function controlFor(tap: HeldTap): Element | undefined {
  const { target, label } = tap;
  if (target.isConnected && target.hasAttribute('aria-label')) return target;
  const named =
    label === null
      ? undefined
      : Array.from(document.querySelectorAll('#root [aria-label]')).find(
          (el) => el.getAttribute('aria-label') === label,
        );
  return named ?? controlAt(tap.x, tap.y);
}

/**
 * Resolves once the browser's history has a new entry, or after `ms` if none comes. Each
 * replayed tap waits for the one before it: pushes made in one moment would share one entry.
 */
function nextHistoryEntry(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const history = window.history;
    const push = history.pushState;
    const done = () => {
      clearTimeout(timer);
      if (history.pushState === pushed) history.pushState = push;
      resolve();
    };
    const pushed: History['pushState'] = (...args) => {
      push.apply(history, args);
      done();
    };
    history.pushState = pushed;
    const timer = setTimeout(done, ms);
  });
}

/** Scroll positions the page already shows reach the app as a scroll (the app bar follows them). */
function announceScrolls(): void {
  for (const element of Array.from(document.querySelectorAll('#root *'))) {
    if (element.scrollTop > 0 || element.scrollLeft > 0) {
      element.dispatchEvent(new Event('scroll'));
    }
  }
}

/**
 * The app has taken over the first screen the page was built with: input reaches it from now
 * on, what the page shows (how far it was scrolled) is the app's, and the taps the page held
 * back while the app was on its way are carried out, one after the other, on the controls they
 * were made on (found again should the markup have been drawn anew, else at their spots). A tap
 * repeated on the same control because nothing answered counts once.
 */
export function takeOverFirstScreen(): void {
  const screen = window.__firstScreen;
  if (!screen) return;
  delete window.__firstScreen;
  const taps = screen.release();
  announceScrolls();
  void replay(taps);
}

async function replay(taps: HeldTap[]): Promise<void> {
  let previous: Element | undefined;
  for (const tap of taps) {
    const control = controlFor(tap);
    if (!(control instanceof HTMLElement) || control === previous) continue;
    const entry = nextHistoryEntry(ENTRY_WAIT_MS);
    control.click();
    previous = control;
    await entry;
  }
}
