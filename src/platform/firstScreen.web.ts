// The page's start-up script holds the taps; its types say what it hands over (window.__firstScreen).
import type {} from './firstScreenPage.web';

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
      : Array.from(document.querySelectorAll('#root [aria-label]')).find(
          (el) => label !== null && el.getAttribute('aria-label') === label,
        );
    if (control instanceof HTMLElement) control.click();
  }
}
