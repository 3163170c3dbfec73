// Presses that start near the left edge of a screen with a drawer, on a touch screen at 412 px:
// the drawer's edge drag takes none of them. A swipe up scrolls the dashboard, a long press and
// a tap reach the card under the finger, and a tap reaches the page in a website screen (a link
// spanning the page). The drag itself is in drawer.spec.mjs.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ACTIVITIES, DASHBOARD_ROUTE, openDashboard, sharedBrowser } from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ x: number, y: number }} Point */

const shared = sharedBrowser();
const PREMIER = ACTIVITIES[1];
/** Where the presses start: inside the 20 px the edge drag starts in. */
const EDGE_X = 10;
const NEXT = 'https://www.example.com/next';

/**
 * Every page answered with one link that spans it; the linked page says so.
 * @param {import('playwright-core').Route} route
 */
function linkPage(route) {
  const body = route.request().url().startsWith(NEXT)
    ? '<!doctype html><h1>Next page</h1>'
    : `<!doctype html><body style="margin:0"><a href="${NEXT}" style="display:block;position:fixed;inset:0">Link</a></body>`;
  return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body });
}

const open = () => openDashboard(shared.browser, { sites: linkPage, adsOff: true, hasTouch: true });

/**
 * A finger pressed at the first point, held for `holdMs`, moved through the rest and lifted.
 * @param {Page} page @param {Point[]} points
 */
async function finger(page, points, holdMs = 0) {
  const cdp = await page.context().newCDPSession(page);
  /** @param {'touchStart' | 'touchMove' | 'touchEnd'} type @param {Point[]} touchPoints */
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await send('touchStart', [points[0]]);
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (const point of points.slice(1)) await send('touchMove', [point]);
  await send('touchEnd', []);
  await cdp.detach();
}

/** @param {Point} from @param {Point} to */
const line = (from, to, steps = 12) =>
  Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));

/** The card whose left side is at the edge, on screen: its name and middle height. @param {Page} page */
function edgeCard(page) {
  return page.evaluate((x) => {
    for (const card of document.querySelectorAll('[role="button"][aria-label]')) {
      const box = card.getBoundingClientRect();
      if (box.left <= x && box.right > x && box.top > 120 && box.bottom < innerHeight - 60) {
        return { name: card.getAttribute('aria-label') ?? '', y: (box.top + box.bottom) / 2 };
      }
    }
    throw new Error(`no card at x = ${x}`);
  }, EDGE_X);
}

/** How far the dashboard has scrolled. @param {Page} page */
const scrolled = (page) =>
  page.evaluate(() =>
    Math.max(...[...document.querySelectorAll('*')].map((element) => element.scrollTop)),
  );

test('a swipe up that starts at the edge scrolls the dashboard', async () => {
  const { page, context } = await open();
  try {
    await finger(page, line({ x: EDGE_X, y: 700 }, { x: EDGE_X, y: 300 }));
    await page.waitForFunction(() =>
      [...document.querySelectorAll('*')].some((element) => element.scrollTop > 100),
    );
    assert.ok((await scrolled(page)) > 100);
    assert.equal(await page.getByTestId('drawer').getByRole('button').count(), 0);
  } finally {
    await context.close();
  }
});

test('a long press and a tap at the edge reach the card under the finger', async () => {
  const { page, context } = await open();
  try {
    const card = await edgeCard(page);
    // The card, not the closed drawer's row of the same name.
    const onCard = `[aria-label="${card.name}"]:not([data-testid="drawer"] *)`;
    await page.evaluate((selector) => {
      const element = document.querySelector(selector);
      element?.addEventListener('pointerdown', () => {
        element.setAttribute('data-pressed', 'yes');
      });
    }, onCard);
    await finger(page, [{ x: EDGE_X, y: card.y }], 800);
    assert.equal(await page.locator(onCard).first().getAttribute('data-pressed'), 'yes');
    if (new URL(page.url()).pathname !== DASHBOARD_ROUTE) {
      await page.goBack();
      await page.waitForURL((url) => url.pathname === DASHBOARD_ROUTE);
    }
    await finger(page, [{ x: EDGE_X, y: card.y }]);
    await page.waitForURL((url) => url.pathname !== DASHBOARD_ROUTE);
    await page.getByRole('heading', { name: card.name, exact: true }).waitFor();
  } finally {
    await context.close();
  }
});

test('a tap at the edge of a website screen reaches the page', async () => {
  const { page, context } = await open();
  try {
    await page.getByRole('button', { name: PREMIER.title, exact: true }).click();
    await page.getByRole('heading', { name: PREMIER.title, exact: true }).waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('link', { name: 'Link' }).waitFor();
    await finger(page, [{ x: EDGE_X, y: 500 }]);
    await frame.getByRole('heading', { name: 'Next page' }).waitFor();
  } finally {
    await context.close();
  }
});
