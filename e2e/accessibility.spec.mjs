// Accessibility audit of every screen of the web build with axe-core (WCAG 2.1 A and AA
// rules): serious and critical violations fail. Each screen is audited once it has settled.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  ACTIVITIES,
  answer,
  assertAccessible,
  openDashboard,
  sharedBrowser,
  sitePage,
  waitOnScreen,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const PREMIER = ACTIVITIES[1];
const RESULTS = ACTIVITIES[4];
const DRAWER_HEADER = '100% sure keys';

const shared = sharedBrowser();

/** @param {Page} page @param {string} title */
const heading = (page, title) => page.getByRole('heading', { name: title, exact: true });

/**
 * Resolves once nothing on the page moves: no CSS animation runs (the web modal fades in that
 * way), and the styles the app's own animations write on every frame they run stay the same
 * for three frames in a row.
 *
 * @param {Page} page
 */
function settled(page) {
  return page.evaluate(
    () =>
      /** @type {Promise<void>} */ (
        new Promise((resolve) => {
          const styles = () =>
            [...document.querySelectorAll('[style]')].map((el) => el.getAttribute('style')).join();
          const animating = () =>
            document.getAnimations().some((animation) => animation.playState === 'running');
          let last = styles();
          let quiet = 0;
          const check = () => {
            const now = styles();
            quiet = now === last && !animating() ? quiet + 1 : 0;
            last = now;
            if (quiet >= 3) resolve();
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        })
      ),
  );
}

/**
 * The dashboard with its banner, interstitials off so no ad covers a later screen.
 *
 * @param {(app: import('./harness.mjs').AppPage) => unknown} [prepare]
 */
async function openApp(prepare) {
  const app = await openDashboard(shared.browser, { sites: sitePage, adsOff: true, prepare });
  await waitOnScreen(app.page, 'Test banner');
  return app;
}

test('the dashboard, its open search and its open drawer', async () => {
  const { page, context } = await openApp();
  try {
    await settled(page);
    await assertAccessible(page, 'the dashboard');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'visible' });
    await settled(page);
    await assertAccessible(page, 'the open search');
    // No activity has keywords: every query ends in the empty result.
    await page.getByRole('textbox', { name: 'Search' }).fill('tarvino');
    await waitOnScreen(page, 'No matches found');
    await settled(page);
    await assertAccessible(page, 'the results of a query');
    await page.getByRole('button', { name: 'Close search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await waitOnScreen(page, DRAWER_HEADER);
    await settled(page);
    await assertAccessible(page, 'the open drawer');
  } finally {
    await context.close();
  }
});

test('a website screen, and its error page', async () => {
  const { page, context } = await openApp(({ context: c }) =>
    answer(c, 'https://results.example.org/**', (route) => route.abort('internetdisconnected')),
  );
  try {
    await page.getByRole('button', { name: PREMIER.title, exact: true }).click();
    await heading(page, PREMIER.title).waitFor();
    await page.frameLocator('iframe').last().getByRole('heading').waitFor();
    await settled(page);
    await assertAccessible(page, 'a website screen');
    await page.goBack();
    await heading(page, 'Dashboard').waitFor();

    await page.getByRole('button', { name: RESULTS.title, exact: true }).click();
    await heading(page, RESULTS.title).waitFor();
    const errorPage = page.frameLocator('iframe').last();
    await errorPage.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await settled(page);
    await assertAccessible(page, 'a website screen showing the error page');
    // The error page is the app's own: its document is audited too.
    const frame = page.frames().find((f) => f.url() === 'about:srcdoc');
    assert.ok(frame, 'the error page has a frame of its own');
    await assertAccessible(frame, 'the error page');
  } finally {
    await context.close();
  }
});

test('About', async () => {
  const { page, context } = await openApp();
  try {
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await heading(page, 'About').waitFor();
    await settled(page);
    await assertAccessible(page, 'About');
  } finally {
    await context.close();
  }
});

test('the rate dialog', async () => {
  // A start more than a day after the first, with one launch counted: the dialog shows.
  const seed = {
    rateApp_minimumDate: JSON.stringify(Date.now() - 25 * 60 * 60 * 1000),
    rateApp_launches: '1',
    rateApp_doNotOpenAgain: 'false',
  };
  const { page, context } = await openApp(({ context: c }) =>
    c.addInitScript((values) => {
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, seed),
  );
  try {
    await page.getByRole('alertdialog', { name: 'Rate app' }).waitFor();
    await settled(page);
    await assertAccessible(page, 'the rate dialog');
  } finally {
    await context.close();
  }
});
