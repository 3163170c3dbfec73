// The dashboard in the web build: the seven cards packed two to a row (wide cards alone in
// theirs), and a card that opens its website screen, from which back returns to the dashboard.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  ACTIVITIES,
  DASHBOARD_ROUTE,
  VIEWPORT,
  openDashboard,
  sharedBrowser,
  screenshot,
  sitePage,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** The dashboard's rows, top to bottom, by card title. */
const ROWS = [
  ['Zadur Irizu Dar Eviza Riririra'],
  ['Premier tarvino', 'READING PLANS'],
  ['Daily Prediction/Key chartbsite'],
  ['Results', 'Privacy Policy'],
  ['E-mail'],
];

/**
 * The page address each website card opens (the project's settings).
 *
 * @type {Record<string, string>}
 */
const ADDRESSES = {
  'Zadur Irizu Dar Eviza Riririra': 'https://forecast.example.com/',
  'Premier tarvino': 'https://premier.example.com/',
  'READING PLANS': 'https://plans.example.org/reading',
  'Daily Prediction/Key chartbsite': 'https://keys.example.com/daily-prediction',
  Results: 'https://results.example.org/',
  'Privacy Policy': 'https://www.example.com/privacy-policy',
};

const MARGIN = 6;
const CLOSE = 1; // pixels of rounding allowed when comparing boxes

const shared = sharedBrowser();

/** @param {Page} page @param {string} title */
const card = (page, title) => page.getByRole('button', { name: title, exact: true });
/** @param {Page} page */
const path = (page) => new URL(page.url()).pathname;

/** @param {number} actual @param {number} expected @param {string} what */
function near(actual, expected, what) {
  assert.ok(
    Math.abs(actual - expected) <= CLOSE,
    `${what}: ${actual} is not within ${CLOSE} of ${expected}`,
  );
}

test('the seven cards lie in five rows; the wide cards fill theirs', async () => {
  const { page, context } = await openDashboard(shared.browser, { sites: sitePage });
  try {
    const width = VIEWPORT.width;
    const half = width / 2;
    let previousBottom = 0;
    for (const row of ROWS) {
      const boxes = [];
      for (const title of row) {
        const box = await card(page, title).boundingBox();
        assert.ok(box, `the card "${title}" has a box`);
        boxes.push(box);
      }
      for (const [i, box] of boxes.entries()) {
        const title = row[i];
        assert.ok(box.y >= previousBottom, `"${title}" lies below the row above it`);
        near(box.y, boxes[0].y, `top of "${title}" beside "${row[0]}"`);
        if (row.length === 1) {
          near(box.x, MARGIN, `left of the wide card "${title}"`);
          near(box.width, width - 2 * MARGIN, `width of the wide card "${title}"`);
          // Half as tall as wide: a cell is half the grid's width.
          near(box.height, half - 2 * MARGIN, `height of the wide card "${title}"`);
        } else {
          near(box.x, i * half + MARGIN, `left of "${title}"`);
          near(box.width, half - 2 * MARGIN, `width of "${title}"`);
          near(box.height, half - 2 * MARGIN, `height of "${title}"`);
        }
      }
      previousBottom = Math.max(...boxes.map((box) => box.y + box.height));
    }
    await screenshot(page, 'dashboard');
  } finally {
    await context.close();
  }
});

for (const { route, title } of ACTIVITIES.filter((activity) => activity.title in ADDRESSES)) {
  test(`the card "${title}" opens its website screen; back returns to the dashboard`, async () => {
    const { page, context } = await openDashboard(shared.browser, { sites: sitePage });
    try {
      await card(page, title).click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      assert.equal(path(page), route);
      await page
        .frameLocator('iframe')
        .last()
        .getByRole('heading', { name: `Page of ${ADDRESSES[title]}` })
        .waitFor();
      // A website screen has the drawer, so its leading control is the menu button.
      await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
      assert.equal(await page.getByRole('heading', { name: 'Dashboard' }).count(), 0);

      await page.goBack();
      await page.getByRole('heading', { name: 'Dashboard', exact: true }).waitFor();
      assert.equal(path(page), DASHBOARD_ROUTE);
      await card(page, title).waitFor();
      assert.equal(await page.getByRole('heading', { name: title, exact: true }).count(), 0);
    } finally {
      await context.close();
    }
  });
}
