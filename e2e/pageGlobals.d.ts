// What the journeys find on the page's window: axe-core once the harness has added it, what the
// app puts there (the held first screen, src/platform/firstScreenPage.web.ts; the push preview,
// src/platform/push.web.ts), and the marks a journey leaves itself.
declare global {
  interface Window {
    axe: typeof import('axe-core');
    /** There until the app has taken the prerendered first screen over. */
    __firstScreen?: unknown;
    __tarvinoPush: { open(notification: { launchUrl?: string | null }): void };
    /** A journey's own mark: an element it saw before the app started. */
    __drawnCard?: Element | null;
  }
}

export {};
