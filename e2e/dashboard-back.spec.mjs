// The browser's back on the dashboard, the bottom of the stack: as the phones' back key, it
// first closes an open drawer or an open search field and stays in the app; with nothing open
// it leaves the app. The app is opened from a page of its own origin, so leaving is seen.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  DASHBOARD_ROUTE,
  PAGE_BEFORE_APP,
  openDashboard,
  sharedBrowser,
  sitePage,
  waitOffScreen,
  waitOnScreen,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const HEADER_TITLE = '100% sure keys';
const GRID_CARD = 'Premier tarvino';

const shared = sharedBrowser();

const open = () => openDashboard(shared.browser, { sites: sitePage, fromPage: true, adsOff: true });

/** @param {Page} page */
const path = (page) => new URL(page.url()).pathname;
/** @param {Page} page */
const field = (page) => page.getByRole('textbox', { name: 'Search' });

/** @param {Page} page */
async function openDrawer(page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await waitOnScreen(page, HEADER_TITLE);
}

/** @param {Page} page */
async function openSearch(page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await field(page).waitFor({ state: 'visible' });
}

/**
 * On the dashboard, in the app, with the drawer and the search field closed.
 *
 * @param {Page} page
 */
async function onDashboard(page) {
  await waitOffScreen(page, HEADER_TITLE);
  await field(page).waitFor({ state: 'detached' });
  await waitOnScreen(page, GRID_CARD);
  assert.equal(path(page), DASHBOARD_ROUTE);
  await page.getByRole('heading', { name: 'Dashboard', exact: true }).waitFor();
}

/** @param {Page} page */
async function leftTheApp(page) {
  await page.getByRole('heading', { name: PAGE_BEFORE_APP }).waitFor();
}

/** @type {[string, (page: Page) => Promise<void>][]} */
const OPENERS = [
  ['the drawer', openDrawer],
  ['the search field', openSearch],
];

for (const [name, openIt] of OPENERS) {
  test(`back closes ${name} and stays on the dashboard; the next back leaves the app`, async () => {
    const { page, context } = await open();
    try {
      await openIt(page);
      await page.goBack();
      await onDashboard(page);
      // Opened again, it is closed again by back.
      await openIt(page);
      await page.goBack();
      await onDashboard(page);

      await page.goBack();
      await leftTheApp(page);
    } finally {
      await context.close();
    }
  });
}

/** @type {[string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][]} */
const CLOSERS = [
  [
    'the drawer',
    openDrawer,
    // The scrim beside the panel.
    (page) => page.getByLabel('Close navigation menu').click({ position: { x: 380, y: 400 } }),
  ],
  [
    'the search field',
    openSearch,
    (page) => page.getByRole('button', { name: 'Close search', exact: true }).click(),
  ],
];

for (const [name, openIt, close] of CLOSERS) {
  test(`${name} closed by its own control leaves nothing for back to close`, async () => {
    const { page, context } = await open();
    try {
      await openIt(page);
      await close(page);
      await onDashboard(page);
      await page.goBack();
      await leftTheApp(page);
    } finally {
      await context.close();
    }
  });
}

test('a card opened with the search field open: back returns to the open field, closes it, then leaves', async () => {
  const { page, context } = await open();
  try {
    await openSearch(page);
    await page.getByRole('button', { name: GRID_CARD, exact: true }).click();
    await page.getByRole('heading', { name: GRID_CARD, exact: true }).waitFor();

    await page.goBack();
    await page.waitForURL((url) => url.pathname === DASHBOARD_ROUTE);
    await field(page).waitFor({ state: 'visible' });
    await page.goBack();
    await onDashboard(page);
    await page.goBack();
    await leftTheApp(page);
  } finally {
    await context.close();
  }
});

test('a reload with the drawer open: the first back leaves the app; forward onto its entry is skipped', async () => {
  const { page, context } = await open();
  try {
    await openDrawer(page);
    await page.reload();
    await waitOnScreen(page, GRID_CARD);
    await page.goBack();
    await leftTheApp(page);

    await page.goForward();
    await onDashboard(page);
    // Forward onto the entry of a drawer since closed: the screen shows it closed, and the
    // next back leaves rather than doing nothing.
    await openDrawer(page);
    await page.goBack();
    await onDashboard(page);
    await page.goForward();
    await onDashboard(page);
    await page.goBack();
    await leftTheApp(page);
  } finally {
    await context.close();
  }
});

test('a reload on a card opened with the search field open: back returns to the dashboard, forward to the card', async () => {
  const { page, context } = await open();
  try {
    await openSearch(page);
    await page.getByRole('button', { name: GRID_CARD, exact: true }).click();
    await page.getByRole('heading', { name: GRID_CARD, exact: true }).waitFor();
    await page.reload();
    await page.getByRole('heading', { name: GRID_CARD, exact: true }).waitFor();

    // The search field's entry below the card has no open field after the reload: passed over.
    await page.goBack();
    await onDashboard(page);
    await page.goForward();
    await page.waitForURL((url) => url.pathname !== DASHBOARD_ROUTE);
    await page.getByRole('heading', { name: GRID_CARD, exact: true }).waitFor();
    await page.goBack();
    await onDashboard(page);
    await page.goBack();
    await leftTheApp(page);
  } finally {
    await context.close();
  }
});
