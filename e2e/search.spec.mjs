// Search in the web build: the Search action opens the field over the app bar, a query
// replaces the content by its results ("No matches found": no activity has keywords), and the
// field's buttons or back close it again and bring the content back.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  ACTIVITIES,
  DASHBOARD_ROUTE,
  answer,
  openDashboard,
  sharedBrowser,
  screenshot,
  waitOffScreen,
  waitOnScreen,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const NO_MATCHES = 'No matches found';
// A card of the grid; it is hidden while results are shown.
const GRID_CARD = 'Premier tarvino';
// A website whose app bar has the Search action.
const FORECAST =
  ACTIVITIES.find((activity) => activity.title === 'Zadur Irizu Dar Eviza Riririra') ??
  assert.fail('no forecast screen');

const shared = sharedBrowser();

const open = () =>
  openDashboard(shared.browser, {
    prepare: ({ context }) =>
      answer(
        context,
        'https://forecast.example.com/**',
        '<!doctype html><title>Forecast</title><h1>Forecast</h1>',
      ),
  });

/**
 * The search field; a closed one is hidden from assistive technology.
 *
 * @param {Page} page
 */
const field = (page) => page.getByRole('textbox', { name: 'Search' });
/** @param {Page} page */
const path = (page) => new URL(page.url()).pathname;

/** @param {Page} page */
async function openSearch(page) {
  assert.equal(await field(page).count(), 0, 'the field is closed before Search is pressed');
  const search = page.getByRole('button', { name: 'Search', exact: true });
  // Its tooltip shows on hover.
  assert.equal(await search.getAttribute('title'), 'Search');
  await search.click();
  await field(page).waitFor({ state: 'visible' });
  assert.equal(await field(page).getAttribute('placeholder'), 'Search');
  // The keyboard goes to the field as it opens.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('placeholder') === 'Search',
  );
  // Revealed from the right: fully open once its trailing button is inside the viewport.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="Submit search"]')].some((button) => {
      const box = button.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= innerWidth;
    }),
  );
}

/** @param {Page} page @param {string} text */
async function query(page, text) {
  await field(page).fill(text);
  await waitOnScreen(page, NO_MATCHES);
  await waitOffScreen(page, GRID_CARD);
}

/** @param {Page} page */
async function assertClosedWithGrid(page) {
  await field(page).waitFor({ state: 'detached' });
  await waitOffScreen(page, NO_MATCHES);
  await waitOnScreen(page, GRID_CARD);
}

const CLOSERS = [
  ['the trailing search button', 'Submit search'],
  ["the field's back arrow", 'Close search'],
];

for (const [closer, name] of CLOSERS) {
  test(`a query shows "${NO_MATCHES}"; ${closer} closes the field and the grid is back`, async () => {
    const { page, context } = await open();
    try {
      await openSearch(page);
      await query(page, 'tarvino keys');
      if (name === 'Submit search') await screenshot(page, 'search-no-matches');
      await page.getByRole('button', { name, exact: true }).click();
      await assertClosedWithGrid(page);
      assert.equal(path(page), DASHBOARD_ROUTE);

      // Closing cleared the text: the field opens empty.
      await openSearch(page);
      assert.equal(await field(page).inputValue(), '');
      await waitOnScreen(page, GRID_CARD);
    } finally {
      await context.close();
    }
  });
}

test('emptying the field brings the grid back while the field stays open', async () => {
  const { page, context } = await open();
  try {
    await openSearch(page);
    await query(page, 'k');
    await field(page).fill('');
    await waitOffScreen(page, NO_MATCHES);
    await waitOnScreen(page, GRID_CARD);
    await field(page).waitFor({ state: 'visible' });
  } finally {
    await context.close();
  }
});

test('the first back closes the field and stays on the screen; the second leaves it', async () => {
  const { page, context } = await open();
  try {
    await page.getByRole('button', { name: FORECAST.title, exact: true }).click();
    await page.getByRole('heading', { name: FORECAST.title, exact: true }).waitFor();
    await openSearch(page);
    await field(page).fill('tarvino');
    await waitOnScreen(page, NO_MATCHES);

    await page.goBack();
    await field(page).waitFor({ state: 'detached' });
    await waitOffScreen(page, NO_MATCHES);
    await page.waitForURL((url) => url.pathname === FORECAST.route);
    await page.getByRole('heading', { name: FORECAST.title, exact: true }).waitFor();

    await page.goBack();
    await page.waitForURL((url) => url.pathname === DASHBOARD_ROUTE);
    await page.getByRole('heading', { name: 'Dashboard', exact: true }).waitFor();
  } finally {
    await context.close();
  }
});
