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
  for (const { target, label } of screen.release()) {
    const control = target.isConnected
      ? target
      : label && document.querySelector(`#root [aria-label="${CSS.escape(label)}"]`);
    if (control instanceof HTMLElement) control.click();
  }
}
