// Browser-test harness. Conventions:
// - One user journey per `e2e/<name>.spec.mjs`, written with node:test (`test`, `assert`);
//   `npm run test:e2e` builds the web app, serves it and runs every spec file.
//   One spec only, on an existing build: `node e2e/run.mjs --dist <folder> e2e/<name>.spec.mjs`.
// - `const shared = sharedBrowser()` at the top of a spec file; in a test
//   `const app = await newAppPage(shared.browser)` gives { page, context, errors, blocked }; call
//   `await app.context.close()` in a `finally`. Viewport 412x860.
// - `openDashboard(shared.browser, options)` is newAppPage opened on the dashboard, with the
//   outside addresses answered as `options` say (see there); `fromPage: true` opens it from a
//   page of its own origin, so that a test can see back leave the app.
// - No test reaches the network: every request that is not to the app's own origin is aborted
//   (listed in `app.blocked`). Answer outside addresses with `answer(app.context, pattern, body)`
//   (e.g. 'https://*.example.com/**'); rules added later win over earlier ones.
// - Find things by text or role: `waitOnScreen(page, text)` waits for an element whose whole text
//   is `text`, visible inside the viewport; `page.getByRole('button', { name })` for controls.
// - Same-origin fixture pages: write them under a folder of your own in `process.env.E2E_DIST`
//   (the served build) in `before`, and remove that folder in `after`.
// - `screenshot(page, name)` writes e2e/out/<name>.png (not committed).
// - `await assertAccessible(page, 'what is on screen')` runs axe-core's WCAG 2.1 A and AA rules
//   on the page (or on one frame of it) and fails on any serious or critical violation, and on
//   any landmark finding.
// - No timed assertions; waits only bound how long to look.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { launchBrowser, VIEWPORT } from '../scripts/lib/browser.mjs';
import { ACTIVITIES, DASHBOARD_ROUTE } from '../scripts/lib/shippedScreens.mjs';

export { ACTIVITIES, DASHBOARD_ROUTE, VIEWPORT };
export { findBrowser, launchBrowser } from '../scripts/lib/browser.mjs';

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').BrowserContext} BrowserContext
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('playwright-core').Frame} Frame
 * @typedef {import('playwright-core').Route} Route
 * @typedef {{ page: Page, context: BrowserContext, errors: Error[], blocked: string[] }} AppPage
 * @typedef {{
 *   status?: number,
 *   contentType?: string,
 *   headers?: Record<string, string>,
 *   body?: string | Buffer,
 * }} Reply
 * @typedef {string | Reply | ((route: Route) => unknown)} Answer
 * HTML text, a reply, or a Playwright route handler.
 * @typedef {{ rule: string, impact?: string | null, help: string, nodes: string[] }} Finding
 */

const OUT_DIR = fileURLToPath(new URL('./out/', import.meta.url));
export const WAIT_MS = Number(process.env.E2E_WAIT_MS ?? 20000);

/** The project's entries and drawer (src/content/buildEntries.ts), as the build under test has them. */
export function projectEntries() {
  return tsImport('../src/content/buildEntries.ts', import.meta.url);
}

/** Base URL of the served web build (set by e2e/run.mjs). */
export function baseURL() {
  const url = process.env.E2E_BASE_URL;
  if (!url) {
    throw new Error(
      'E2E_BASE_URL is not set: run the specs through `npm run test:e2e` or `node e2e/run.mjs`.',
    );
  }
  return url.replace(/\/$/, '');
}

/**
 * A new context and page on `browser` whose requests outside `origin` are aborted.
 * Returns { page, context, errors, blocked }: `errors` collects uncaught page errors,
 * `blocked` the addresses that were refused.
 *
 * @param {Browser} browser
 * @param {{ origin?: string, viewport?: { width: number, height: number }, hasTouch?: boolean }} [options]
 * @returns {Promise<AppPage>}
 */
export async function newAppPage(
  browser,
  { origin = baseURL(), viewport = VIEWPORT, hasTouch = false } = {},
) {
  const appOrigin = new URL(origin).origin;
  const context = await browser.newContext({ viewport, hasTouch, serviceWorkers: 'block' });
  /** @type {string[]} */
  const blocked = [];
  await context.route(
    (url) => url.origin !== appOrigin,
    (route) => {
      blocked.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  const page = await context.newPage();
  /** @type {Error[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  return { page, context, errors, blocked };
}

/**
 * One browser for the tests of a spec file, started before them and closed after them:
 * `const shared = sharedBrowser();` at the top, then `await newAppPage(shared.browser)`.
 *
 * @returns {{ browser: Browser }} whose browser is there from the first test on
 */
export function sharedBrowser() {
  const shared = /** @type {{ browser: Browser }} */ ({});
  before(async () => {
    shared.browser = await launchBrowser();
  });
  after(() => shared.browser?.close());
  return shared;
}

/**
 * A small page that names the address it was served for: its heading is "Page of <address>".
 *
 * @param {Route} route
 */
export function sitePage(route) {
  return route.fulfill({
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><title>Site</title><h1>Page of ${route.request().url()}</h1>`,
  });
}

/** Heading of the page that `openDashboard(…, { fromPage: true })` opens the app from. */
export const PAGE_BEFORE_APP = 'Before the app';
const PAGE_BEFORE_APP_PATH = '/e2e-page-before-the-app';

/**
 * A fresh app page (see newAppPage) on the dashboard, resolved once "Dashboard" is on screen.
 * `sites` (an `answer` body) answers every address under example.com and example.org;
 * `prepare(app)` runs before the page loads (more answers, init scripts); with `adsOff` the
 * remote settings switch interstitials off, and the app has applied that before this resolves.
 * With `fromPage` the tab first shows a page of the app's origin headed PAGE_BEFORE_APP, so
 * that leaving the app by back lands there. `hasTouch` gives the page a touch screen.
 *
 * @param {Browser} browser
 * @param {{
 *   sites?: Answer,
 *   prepare?: (app: AppPage) => unknown,
 *   adsOff?: boolean,
 *   fromPage?: boolean,
 *   hasTouch?: boolean,
 * }} [options]
 * @returns {Promise<AppPage>}
 */
export async function openDashboard(
  browser,
  { sites, prepare, adsOff = false, fromPage = false, hasTouch = false } = {},
) {
  const app = await newAppPage(browser, { hasTouch });
  if (fromPage) {
    await answer(
      app.context,
      baseURL() + PAGE_BEFORE_APP_PATH,
      `<!doctype html><title>Before</title><h1>${PAGE_BEFORE_APP}</h1>`,
    );
    await app.page.goto(baseURL() + PAGE_BEFORE_APP_PATH);
  }
  if (sites) {
    await answer(app.context, 'https://*.example.com/**', sites);
    await answer(app.context, 'https://*.example.org/**', sites);
  }
  await prepare?.(app);
  let applied = null;
  if (adsOff) {
    // Added last, so that it wins over the other answers.
    await answer(app.context, 'https://ping.example.com/**', {
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"isEnabled": false}',
    });
    // The ping prints the answer it is about to apply.
    applied = app.page.waitForEvent('console', (message) =>
      message.text().includes('isEnabled: false'),
    );
  }
  await app.page.goto(baseURL() + DASHBOARD_ROUTE);
  await Promise.all([applied, waitOnScreen(app.page, 'Dashboard')]);
  return app;
}

/**
 * Answers requests matching `pattern` (a Playwright URL glob, RegExp or predicate): `body` is
 * HTML text, { status, contentType, body } or a Playwright route handler.
 *
 * @param {BrowserContext | Page} target
 * @param {string | RegExp | ((url: URL) => boolean)} pattern
 * @param {Answer} body
 */
export function answer(target, pattern, body) {
  const handler =
    typeof body === 'function'
      ? body
      : /** @param {Route} route */ (route) =>
          route.fulfill(
            typeof body === 'string'
              ? { status: 200, contentType: 'text/html; charset=utf-8', body }
              : { status: 200, contentType: 'text/html; charset=utf-8', ...body },
          );
  return target.route(pattern, handler);
}

/**
 * Waits until an element whose whole text is `text` is visible inside the viewport; fails
 * naming the text.
 *
 * @param {Page | Frame} page
 * @param {string} text
 * @param {{ timeout?: number }} [options]
 */
export async function waitOnScreen(page, text, { timeout = WAIT_MS } = {}) {
  try {
    await page.waitForFunction(textOnScreen, { text, present: true }, { timeout, polling: 100 });
  } catch (error) {
    throw new Error(
      `"${text}" did not appear on screen within ${timeout} ms (${messageOf(error)})`,
    );
  }
}

/**
 * Waits until `text` is no longer on screen.
 *
 * @param {Page | Frame} page
 * @param {string} text
 * @param {{ timeout?: number }} [options]
 */
export async function waitOffScreen(page, text, { timeout = WAIT_MS } = {}) {
  try {
    await page.waitForFunction(textOnScreen, { text, present: false }, { timeout, polling: 100 });
  } catch (error) {
    throw new Error(`"${text}" stayed on screen for ${timeout} ms (${messageOf(error)})`);
  }
}

/** @param {unknown} error */
const messageOf = (error) => (error instanceof Error ? error.message : String(error));

/**
 * Runs in the page: serialised by Playwright, so it must stay self-contained.
 * True when the presence of `text` on screen is `present`.
 *
 * @param {{ text: string, present: boolean }} looked
 */
function textOnScreen({ text, present }) {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || (el.textContent ?? '').trim() !== text) continue;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) continue;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    return present;
  }
  return !present;
}

/**
 * Saves a PNG of the page as e2e/out/<name>.png and returns its path.
 *
 * @param {Page} page
 * @param {string} name
 */
export async function screenshot(page, name) {
  mkdirSync(OUT_DIR, { recursive: true });
  const path = join(OUT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
// Rated below serious by axe, but the app gives every screen its landmarks: any finding counts.
const LANDMARK_RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
];

/**
 * Runs in the page: axe-core's findings under `runOnly`, in the app's own document only
 * (framed pages of other origins are outside sites, not the app).
 *
 * @param {import('axe-core').RunOnly} runOnly
 * @returns {Promise<Finding[]>}
 */
function runAxe(runOnly) {
  return window.axe
    .run(document, { runOnly, resultTypes: ['violations'], iframes: false })
    .then((results) =>
      results.violations.map((v) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((node) => node.html.slice(0, 160)),
      })),
    );
}

/**
 * Accessibility findings in `target` (a page or a frame): axe-core's WCAG 2.1 A and AA rules
 * rated serious or critical, and every landmark finding. Each is { rule, impact, help, nodes }.
 *
 * @param {Page | Frame} target
 * @returns {Promise<Finding[]>}
 */
export async function accessibilityViolations(target) {
  if (!(await target.evaluate(() => 'axe' in window))) {
    await target.addScriptTag({ content: AXE_SOURCE });
  }
  /** @type {import('axe-core').RunOnly[]} */
  const [byTag, byRule] = [
    { type: 'tag', values: AXE_TAGS },
    { type: 'rule', values: LANDMARK_RULES },
  ];
  const wcag = await target.evaluate(runAxe, byTag);
  const landmarks = await target.evaluate(runAxe, byRule);
  return [...wcag.filter((found) => BLOCKING_IMPACTS.has(found.impact ?? '')), ...landmarks];
}

/**
 * Fails, listing them, when `target` has accessibility findings (see accessibilityViolations).
 *
 * @param {Page | Frame} target
 * @param {string} where what is on screen, for the message
 */
export async function assertAccessible(target, where) {
  const found = await accessibilityViolations(target);
  assert.deepEqual(
    found,
    [],
    `accessibility violations on ${where}:\n${JSON.stringify(found, null, 2)}`,
  );
}
