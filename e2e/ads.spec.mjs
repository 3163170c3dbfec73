// The web build's test ads: the interstitial that the navigation gate shows before an activity
// once one has loaded, and the 320x50 test banner at the bottom of the dashboard.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  ACTIVITIES,
  DASHBOARD_ROUTE,
  VIEWPORT,
  openDashboard,
  sharedBrowser,
  sitePage,
  screenshot,
  waitOffScreen,
  waitOnScreen,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @param {string} title */
const byTitle = (title) =>
  ACTIVITIES.find((activity) => activity.title === title) ?? assert.fail(`no screen ${title}`);
const RESULTS = byTitle('Results');
const PREMIER = byTitle('Premier tarvino');
const AD_LOADED = 'Facebook Interstitial Ad: InterstitialAdResult.LOADED';
const BANNER = { width: 320, height: 50 };

const shared = sharedBrowser();

/** @param {Page} page */
const path = (page) => new URL(page.url()).pathname;
/** @param {Page} page @param {string} title */
const heading = (page, title) => page.getByRole('heading', { name: title, exact: true });
/** @param {Page} page @param {string} title */
const card = (page, title) => page.getByRole('button', { name: title, exact: true });
/** @param {Page} page */
const interstitial = (page) => page.getByRole('dialog', { name: 'Test ad' });

test('the first card tap only starts a load; the next shows the test interstitial, and the activity opens after it is closed', async () => {
  const { page, context } = await openDashboard(shared.browser, { sites: sitePage });
  try {
    // The wait is set up before the tap, because the load may finish while the heading is still
    // awaited and the message would then be missed.
    const loaded = page.waitForEvent('console', (message) => message.text().startsWith(AD_LOADED));
    await card(page, RESULTS.title).click();
    await heading(page, RESULTS.title).waitFor();
    assert.equal(path(page), RESULTS.route);
    // count() reads the page at once without waiting, so it means something only after the heading
    // has appeared.
    assert.equal(await interstitial(page).count(), 0, 'no interstitial on the first navigation');
    // The second tap must come after the load; with no ad ready, the dialog awaited below might
    // not appear.
    await loaded;

    await page.goBack();
    await heading(page, 'Dashboard').waitFor();
    assert.equal(path(page), DASHBOARD_ROUTE);

    await card(page, PREMIER.title).click();
    await interstitial(page).waitFor();
    await waitOnScreen(page, 'TEST AD');
    await waitOnScreen(page, 'Test ad');
    // The navigation waits behind the ad.
    assert.equal(path(page), DASHBOARD_ROUTE);
    assert.equal(await heading(page, PREMIER.title).count(), 0);
    await screenshot(page, 'ads-interstitial');

    await page.getByRole('button', { name: 'Close ad' }).click();
    // Waits until the dialog has left the DOM, not merely until it is hidden.
    await interstitial(page).waitFor({ state: 'detached' });
    await heading(page, PREMIER.title).waitFor();
    assert.equal(path(page), PREMIER.route);
    await waitOffScreen(page, 'Test ad');
  } finally {
    await context.close();
  }
});

test('the 320x50 test banner sits at the bottom of the dashboard, centred', async () => {
  const { page, context } = await openDashboard(shared.browser, { sites: sitePage });
  try {
    await waitOnScreen(page, 'Test banner');
    const box = await page.getByTestId('test-banner').boundingBox();
    // boundingBox() gives null for an element that is not visible; this fails with a clear message
    // before the sizes are read.
    assert.ok(box, 'the banner has a box');
    assert.equal(box.width, BANNER.width);
    assert.equal(box.height, BANNER.height);
    assert.equal(box.y + box.height, VIEWPORT.height);
    // Equal space on both sides: in a viewport 400 wide, x would be (400 - 320) / 2 = 40.
    assert.equal(box.x, (VIEWPORT.width - BANNER.width) / 2);
  } finally {
    await context.close();
  }
});
