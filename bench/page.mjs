// A page to measure: a fresh browser context with the bench's page scripts installed.
import { Buffer } from 'node:buffer';

import { VIEWPORT } from '../scripts/lib/browser.mjs';

import { firstScreenProbe, readyProbe } from './probes.mjs';
import { TITLES, WAIT_MS } from './settings.mjs';

/**
 * @typedef {{
 *   context: import('playwright-core').BrowserContext,
 *   page: import('playwright-core').Page,
 *   scriptsBy: (mark: string) => Promise<Buffer[]>,
 * }} BenchPage
 * `scriptsBy(mark)` gives the bodies of the scripts that had arrived by `window[mark]`.
 */

/**
 * @typedef {{
 *   viewport?: { width: number, height: number },
 *   trackScripts?: boolean,
 *   effect?: import('./probes.mjs').TapEffect,
 *   titles?: string[],
 * }} PageOptions
 * `titles`: the card titles whose painting is the first screen (the seven shipped cards).
 */

/**
 * A fresh context and page for `url` with the probes installed (`effect`: the tap effect that
 * readyProbe watches for). With `trackScripts`, `scriptsBy(mark)` gives the bodies of the scripts
 * that had arrived by `window[mark]` (a time from navigation start); chunks fetched later do
 * not count.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {PageOptions} options
 * @returns {Promise<BenchPage>}
 */
export async function benchPage(
  browser,
  url,
  { viewport = VIEWPORT, trackScripts = false, effect, titles = TITLES },
) {
  // No request routing: Playwright would hold every request of the page in a round trip to this
  // process, which costs a page of many small files more than one of a single bundle. Outside
  // addresses are cut off by the browser's host rules instead (OFFLINE).
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const app = { context, page: await context.newPage() };
  /** @type {Map<string, Promise<Buffer>>} */
  const scripts = new Map();
  if (trackScripts) {
    app.page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.set(
          response.url(),
          response.body().catch(() => Buffer.alloc(0)),
        );
      }
    });
  }
  app.page.setDefaultTimeout(WAIT_MS);
  await app.page.addInitScript(firstScreenProbe, titles);
  if (effect) await app.page.addInitScript(readyProbe, effect);
  /** @param {string} mark */
  const scriptsBy = async (mark) => {
    const arrived = await app.page.evaluate(
      (name) =>
        /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
          .filter(
            (e) =>
              e.initiatorType === 'script' &&
              e.responseEnd <= /** @type {Record<string, any>} */ (window)[name],
          )
          .map((e) => e.name),
      mark,
    );
    return Promise.all(
      arrived.flatMap((name) => {
        const body = scripts.get(name);
        return body ? [body] : [];
      }),
    );
  };
  return { ...app, scriptsBy };
}

/**
 * Opens `url`; resolves when the seven titles are painted, with the time that took.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {PageOptions} [options]
 * @returns {Promise<BenchPage & { firstScreen: number }>}
 */
export async function openFirstScreen(browser, url, options = {}) {
  const opened = await benchPage(browser, url, options);
  await opened.page.goto(url);
  await opened.page.waitForFunction(() => window.__benchFirstScreen !== undefined, null, {
    timeout: WAIT_MS,
    polling: 50,
  });
  const firstScreen = await opened.page.evaluate(
    () => /** @type {number} */ (window.__benchFirstScreen),
  );
  return { ...opened, firstScreen };
}
