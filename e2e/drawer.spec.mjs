// The navigation drawer in the web build: opened from the app bar's menu button, its rows in
// order, an item pushed on top of the screen it was opened on, back closing it first, and the
// About row that goes straight to About.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  ACTIVITIES,
  DASHBOARD_ROUTE,
  openDashboard,
  sharedBrowser,
  screenshot,
  sitePage,
  waitOffScreen,
  waitOnScreen,
} from './harness.mjs';

const byTitle = (title) => ACTIVITIES.find((activity) => activity.title === title);
const RESULTS = byTitle('Results');
const PREMIER = byTitle('Premier tarvino');

/** The drawer's rows, top to bottom. */
const ROWS = [
  'Dashboard',
  'Zadur Irizu Dar Eviza Riririra',
  'Premier tarvino',
  'READING PLANS',
  'Daily Prediction/Key chartbsite',
  'Results',
  'Privacy Policy',
  'About',
];
const HEADER_TITLE = '100% sure keys';
const AD_LOADED = 'Facebook Interstitial Ad: InterstitialAdResult.LOADED';

const shared = sharedBrowser();

/** A fresh app on the dashboard, its website pages answered. */
const open = (options) => openDashboard(shared.browser, { sites: sitePage, ...options });

const path = (page) => new URL(page.url()).pathname;
const heading = (page, title) => page.getByRole('heading', { name: title, exact: true });
/** Rows of an open drawer; a closed one is hidden from assistive technology. */
const drawerRows = (page) => page.getByTestId('drawer').getByRole('button');
const drawerRow = (page, title) => drawerRows(page).filter({ hasText: title }).first();

async function openDrawer(page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await waitOnScreen(page, HEADER_TITLE);
  // Open once the panel has slid all the way in to the left edge.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="drawer"]')].some((panel) => {
      const box = panel.getBoundingClientRect();
      return box.width > 0 && Math.abs(box.left) < 0.5;
    }),
  );
}

async function assertDrawerClosed(page) {
  await waitOffScreen(page, HEADER_TITLE);
  assert.equal(await drawerRows(page).count(), 0, 'no drawer rows are offered');
}

async function openCard(page, activity) {
  await page.getByRole('button', { name: activity.title, exact: true }).click();
  await heading(page, activity.title).waitFor();
  assert.equal(path(page), activity.route);
}

async function onScreen(page, activity) {
  await page.waitForURL((url) => url.pathname === activity.route);
  await heading(page, activity.title).waitFor();
}

test('the menu button opens the drawer: header, the items in order, then About', async () => {
  const { page, context } = await open();
  try {
    await assertDrawerClosed(page);
    await openDrawer(page);
    const names = await drawerRows(page).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-label')),
    );
    assert.deepEqual(names, ROWS);
    for (const title of ROWS) await waitOnScreen(page, title);
    await screenshot(page, 'drawer-open');
  } finally {
    await context.close();
  }
});

test('back closes an open drawer and keeps the screen', async () => {
  const { page, context } = await open();
  try {
    await openCard(page, RESULTS);
    await openDrawer(page);
    await page.goBack();
    await assertDrawerClosed(page);
    await onScreen(page, RESULTS);
  } finally {
    await context.close();
  }
});

test('an item opens on top of the screen the drawer was opened on; back returns there, drawer closed', async () => {
  const { page, context } = await open({ adsOff: true });
  try {
    await openCard(page, RESULTS);
    await openDrawer(page);
    await drawerRow(page, PREMIER.title).click();
    await onScreen(page, PREMIER);
    await assertDrawerClosed(page);

    await page.goBack();
    await onScreen(page, RESULTS);
    await assertDrawerClosed(page);
    await page.goBack();
    await onScreen(page, { route: DASHBOARD_ROUTE, title: 'Dashboard' });
  } finally {
    await context.close();
  }
});

test('the Dashboard item on the dashboard pushes a second dashboard; back returns to the first', async () => {
  const { page, context } = await open();
  try {
    await openDrawer(page);
    await drawerRow(page, 'Dashboard').click();
    await assertDrawerClosed(page);
    await heading(page, 'Dashboard').waitFor();
    assert.equal(path(page), DASHBOARD_ROUTE);
    // With one dashboard, back would leave the app.
    await page.goBack();
    await page.getByRole('button', { name: RESULTS.title, exact: true }).waitFor();
    assert.equal(path(page), DASHBOARD_ROUTE);
    await heading(page, 'Dashboard').waitFor();
  } finally {
    await context.close();
  }
});

test('"About" in the drawer opens About without an interstitial; back returns, drawer closed', async () => {
  const { page, context } = await open();
  try {
    // The first card tap starts loading an interstitial; a gated navigation would now show it.
    const loaded = page.waitForEvent('console', (message) => message.text().startsWith(AD_LOADED));
    await openCard(page, RESULTS);
    await loaded;
    await openDrawer(page);
    await drawerRow(page, 'About').click();
    await onScreen(page, { route: '/about', title: 'About' });
    await waitOnScreen(page, 'Oskel');
    assert.equal(await page.getByRole('button', { name: 'Close ad' }).count(), 0);

    await page.goBack();
    await onScreen(page, RESULTS);
    await assertDrawerClosed(page);
  } finally {
    await context.close();
  }
});
