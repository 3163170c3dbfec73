// On a slow network, what the user asked for shows that it is coming once it takes a while
// (about 300 ms): the About button while the About screen's file is on its way, the drawer's
// panel while its rows' file is. With the file there, nothing of it shows. The files fetched
// after the first screen are held by the test until it lets them through, so nothing here
// depends on timing.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openDashboard, sharedBrowser, sitePage, waitOnScreen } from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const shared = sharedBrowser();
const ABOUT_LINE = 'VERSION 2.0.3 / 1.0.0';
const HEADER_TITLE = '100% sure keys';

/**
 * The app with the lazily fetched file named `name` held back until `letThrough()`.
 * @param {string} name
 */
async function withHeldFile(name) {
  /** @type {() => void} */
  let letThrough = () => {};
  const released = new Promise((resolve) => (letThrough = () => resolve(undefined)));
  const app = await openDashboard(shared.browser, {
    sites: sitePage,
    adsOff: true,
    prepare: ({ page }) =>
      page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), async (route) => {
        await released;
        await route.continue();
      }),
  });
  return { ...app, letThrough };
}

/** Whether a progress indicator is visible on screen. @param {Page} page */
const progressShown = (page) => page.getByRole('progressbar').first().isVisible();

test('About on a slow network: its button shows progress until the screen opens', async () => {
  const app = await withHeldFile('AboutScreen');
  try {
    const about = app.page.getByRole('button', { name: 'About' }).first();
    await about.click();
    await app.page.locator('[aria-busy="true"][aria-label="About"]').waitFor();
    await about.getByRole('progressbar').waitFor();
    app.letThrough();
    await waitOnScreen(app.page, ABOUT_LINE);
    assert.equal(await progressShown(app.page), false);
  } finally {
    await app.context.close();
  }
});

test('the drawer first opened on a slow network shows progress in its panel until its rows come', async () => {
  const app = await withHeldFile('DrawerView');
  try {
    await app.page.getByRole('button', { name: 'Open navigation menu' }).click();
    await app.page.getByRole('progressbar').waitFor();
    app.letThrough();
    await waitOnScreen(app.page, HEADER_TITLE);
    await app.page.getByRole('progressbar').waitFor({ state: 'detached' });
  } finally {
    await app.context.close();
  }
});

test('with the files there, About and the drawer open without any progress showing', async () => {
  const app = await openDashboard(shared.browser, { sites: sitePage, adsOff: true });
  try {
    // Fetched while the browser is idle after start-up.
    await app.page.waitForFunction(() =>
      ['AboutScreen-', 'DrawerView-'].every((name) =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes(name)),
      ),
    );
    await app.page.evaluate(() => {
      const seen = { progress: false };
      Object.assign(window, { __seen: seen });
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"]')) seen.progress = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await app.page.getByRole('button', { name: 'Open navigation menu' }).click();
    await waitOnScreen(app.page, HEADER_TITLE);
    await app.page.goBack();
    await app.page.getByRole('button', { name: 'About' }).first().click();
    await waitOnScreen(app.page, ABOUT_LINE);
    assert.equal(await app.page.evaluate(() => /** @type {any} */ (window).__seen.progress), false);
  } finally {
    await app.context.close();
  }
});
