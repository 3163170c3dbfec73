/** What the page's start-up script offers while its prerendered first screen waits for the app. */
interface PrerenderedScreen {
  /** Stops holding input back; returns the taps held so far, oldest first. */
  release(): { target: Element; label: string | null }[];
}

declare global {
  interface Window {
    __firstScreen?: PrerenderedScreen;
  }
}

/**
 * The app has taken over the first screen the page was built with: input reaches it from now
 * on, and the taps the page held back while the app was on its way are carried out, in order,
 * on the same controls (found again by their names should the markup have been drawn anew).
 */
export function takeOverFirstScreen(): void {
  const screen = window.__firstScreen;
  if (!screen) return;
  delete window.__firstScreen;
  const taps = screen.release();
  if (taps.length === 0) return;
  // Once the app's effects (this is called from one) are through: a card the app has yet to take
  // over is taken over when tapped, which React cannot do while it runs its effects.
  queueMicrotask(() => {
    for (const { target, label } of taps) {
      const control = target.isConnected
        ? target
        : label && document.querySelector(`#root [aria-label="${CSS.escape(label)}"]`);
      if (control instanceof HTMLElement) control.click();
    }
  });
}
