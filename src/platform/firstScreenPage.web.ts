// The page's own start-up script: bundled on its own by the build (scripts/prerender-web.mjs)
// and written into index.html after the first screen's markup, so it runs before the app's
// script has arrived. It imports nothing: it has to be small and ready at once.

/** A tap the page held back while the app was on its way. */
export interface HeldTap {
  /** The control tapped (the nearest element with a name), as the page's markup had it. */
  target: Element;
  /** That control's name, to find it again should the markup have been drawn anew. */
  label: string | null;
  /** Where on the screen it was tapped (viewport coordinates). */
  x: number;
  y: number;
}

/** What the page's start-up script offers while its prerendered first screen waits for the app. */
export interface PrerenderedScreen {
  /** Stops holding input back; returns the taps held so far, oldest first. */
  release(): HeldTap[];
}

declare global {
  interface Window {
    __firstScreen?: PrerenderedScreen;
    /**
     * The entry bundle's start-up calls go through this when the page has it (the build puts
     * them there): the app starts once the page has drawn its first screen.
     */
    __startAfterFirstScreen?: (start: () => void) => void;
    /** Read by Expo's web launcher: when set, it takes the root's markup over (hydrates it). */
    __EXPO_ROUTER_HYDRATE__?: boolean;
  }
}

// Every event a press is made of: none may reach the markup before the app listens to it.
const HELD_EVENTS = [
  'click',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'keydown',
  'keyup',
] as const;

/**
 * On the first screen's own paths (`paths`) the page keeps the prerendered markup for the app to
 * take over and holds input back until then, keeping the taps for the app; on any other path
 * the markup goes before it is ever shown.
 */
export function holdFirstScreen(paths: readonly string[]): void {
  const root = document.getElementById('root');
  if (!root) return;
  if (!paths.includes(location.pathname)) {
    root.textContent = '';
    return;
  }
  window.__EXPO_ROUTER_HYDRATE__ = true;
  const taps: HeldTap[] = [];
  const hold = (event: Event) => {
    const target = event.target;
    if (!(target instanceof Element) || !root.contains(target)) return;
    event.stopPropagation();
    if (event.type !== 'click') return;
    const control = target.closest('[aria-label]') ?? target;
    const { clientX: x, clientY: y } = event as MouseEvent;
    taps.push({ target: control, label: control.getAttribute('aria-label'), x, y });
  };
  for (const type of HELD_EVENTS) window.addEventListener(type, hold, true);
  holdAppStart();
  window.__firstScreen = {
    release() {
      for (const type of HELD_EVENTS) window.removeEventListener(type, hold, true);
      return taps.splice(0);
    },
  };
}

/**
 * Holds the app's start until the first screen has been drawn: a frame after the one that
 * painted it, so a bundle that arrives early never stretches the first frame (the app's first
 * tasks grow with the project's content). A page not shown draws no frames: it starts at once.
 */
function holdAppStart(): void {
  let drawn = false;
  let start: (() => void) | undefined;
  const go = () => {
    if (!start || !(drawn || document.visibilityState !== 'visible')) return;
    const run = start;
    start = undefined;
    document.removeEventListener('visibilitychange', go);
    run();
  };
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      drawn = true;
      // In a task of its own, after this frame has been drawn.
      setTimeout(go, 0);
    }),
  );
  document.addEventListener('visibilitychange', go);
  window.__startAfterFirstScreen = (run) => {
    start = run;
    go();
  };
}
