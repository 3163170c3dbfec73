// What the journeys find on the page's window: axe-core once the harness has added it, and what
// the app itself puts there (src/platform/firstScreen.web.ts, the web push stand-in).
declare global {
  interface Window {
    axe: typeof import('axe-core');
  }
}

export {};
