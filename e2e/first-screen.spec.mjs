// The first screen comes with the page: the dashboard is drawn from the built page's own markup
// before the app's script has arrived, at any phone width, and the app takes that markup over.
// A tap that comes before the app is carried out once it is up. The app's script is held back
// by the test until it lets it through, so nothing here depends on timing.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  ACTIVITIES,
  baseURL,
  DASHBOARD_ROUTE,
  newAppPage,
  sharedBrowser,
  sitePage,
  answer,
  waitOnScreen,
  waitOffScreen,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const shared = sharedBrowser();
const PREMIER = ACTIVITIES[1];
const CARD_TITLES = [...ACTIVITIES.slice(0, 6).map((activity) => activity.title), 'E-mail'];
const MARGIN = 6;

/**
 * A page whose app script is held back until `letThrough()`.
 *
 * @param {{ width: number, height: number }} [viewport]
 */
async function pageWithHeldScript(viewport) {
  const app = await newAppPage(shared.browser, viewport ? { viewport } : undefined);
  await answer(app.context, 'https://*.example.com/**', sitePage);
  /** @type {() => void} */
  let letThrough = () => {};
  const released = new Promise((resolve) => (letThrough = () => resolve(undefined)));
  // The entry bundle (in its pieces) only: the files it fetches later come as usual.
  await app.page.route(
    /\/_expo\/static\/js\/web\/index-[0-9a-f]+(-\d+-[0-9a-f]+)?\.js$/,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return { ...app, letThrough };
}

/** @param {Page} page */
const started = (page) => page.waitForFunction(() => window.__firstScreen === undefined);

for (const width of [320, 412, 480]) {
  test(`at ${width} px the dashboard is drawn before the app's script, and the app takes it over`, async () => {
    const app = await pageWithHeldScript({ width, height: 860 });
    try {
      await app.page.goto(baseURL() + '/', { waitUntil: 'commit' });
      // The top rows are on screen; the lower cards are drawn below the fold.
      for (const title of CARD_TITLES.slice(0, 3)) await waitOnScreen(app.page, title);
      for (const title of CARD_TITLES) {
        assert.equal(await app.page.locator(`[aria-label="${title}"]`).count(), 1, title);
      }
      // Laid out for this width: a wide card fills its row, half as tall as wide.
      const wide = await app.page
        .locator('[aria-label="Daily Prediction/Key chartbsite"]')
        .boundingBox();
      assert.ok(wide, 'the wide card has a box');
      assert.ok(
        Math.abs(wide.width - (width - 2 * MARGIN)) <= 1,
        `wide card is ${wide.width} wide`,
      );
      assert.ok(Math.abs(wide.height - (width / 2 - 2 * MARGIN)) <= 1, `and ${wide.height} high`);
      await app.page.evaluate(() => {
        window.__drawnCard = document.querySelector('[aria-label="Premier tarvino"]');
      });

      app.letThrough();
      await started(app.page);
      // The same element: the app went on with the page's markup instead of drawing it anew.
      assert.ok(
        await app.page.evaluate(
          () => window.__drawnCard === document.querySelector('[aria-label="Premier tarvino"]'),
        ),
      );
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.context.close();
    }
  });
}

test('a card tapped before the app has started opens its website once it has, once for two taps', async () => {
  const app = await pageWithHeldScript();
  try {
    await app.page.goto(baseURL() + '/', { waitUntil: 'commit' });
    await waitOnScreen(app.page, PREMIER.title);
    // Tapped again, as one does when nothing answers.
    await app.page.locator(`[aria-label="${PREMIER.title}"]`).click();
    await app.page.locator(`[aria-label="${PREMIER.title}"]`).click();
    app.letThrough();
    await app.page.getByRole('heading', { name: PREMIER.title, exact: true }).waitFor();
    assert.equal(new URL(app.page.url()).pathname, PREMIER.route);
    // One back leaves the website: it was opened once.
    await app.page.goBack();
    await app.page.waitForFunction((route) => location.pathname === route, DASHBOARD_ROUTE);
    await app.page.getByRole('heading', { name: 'Dashboard', exact: true }).waitFor();
  } finally {
    await app.context.close();
  }
});

test('two cards tapped before the app has started: both open, and back walks back through them', async () => {
  const reading = ACTIVITIES[2];
  const app = await pageWithHeldScript();
  try {
    await app.page.goto(baseURL() + '/', { waitUntil: 'commit' });
    await waitOnScreen(app.page, PREMIER.title);
    await app.page.locator(`[aria-label="${PREMIER.title}"]`).click();
    await app.page.locator(`[aria-label="${reading.title}"]`).click();
    app.letThrough();
    await app.page.getByRole('heading', { name: reading.title, exact: true }).waitFor();
    assert.equal(new URL(app.page.url()).pathname, reading.route);
    await app.page.goBack();
    await app.page.waitForFunction((route) => location.pathname === route, PREMIER.route);
    await app.page.getByRole('heading', { name: PREMIER.title, exact: true }).waitFor();
    await app.page.goBack();
    await app.page.waitForFunction((route) => location.pathname === route, DASHBOARD_ROUTE);
    await app.page.getByRole('heading', { name: 'Dashboard', exact: true }).waitFor();
  } finally {
    await app.context.close();
  }
});

test('a scroll before the app has started: the app goes on from it, the toolbar faded as far', async () => {
  const app = await pageWithHeldScript();
  try {
    await app.page.goto(baseURL() + '/', { waitUntil: 'commit' });
    await waitOnScreen(app.page, PREMIER.title);
    const toolbar = app.page.getByTestId('dashboard-toolbar');
    const opacity = () => toolbar.evaluate((element) => Number(getComputedStyle(element).opacity));
    // The page scrolls by itself; its toolbar does not follow before the app is there.
    await app.page.mouse.move(200, 500);
    await app.page.mouse.wheel(0, 40);
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('#root *')].some((element) => element.scrollTop > 0),
    );
    const scrolled = await app.page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('#root *')].map((element) => element.scrollTop)),
    );
    assert.equal(await opacity(), 1);
    app.letThrough();
    await started(app.page);
    // Faded over the header's last 56 px, as far as the page was scrolled.
    const faded = Math.max(0, (56 - scrolled) / 56);
    await app.page.waitForFunction(
      ([element, expected]) =>
        Math.abs(
          Number(getComputedStyle(/** @type {Element} */ (element)).opacity) - Number(expected),
        ) < 0.02,
      /** @type {const} */ ([await toolbar.elementHandle(), faded]),
    );
  } finally {
    await app.context.close();
  }
});

test('another route shows nothing of the dashboard while the app is on its way', async () => {
  const app = await pageWithHeldScript();
  try {
    await app.page.goto(baseURL() + '/about', { waitUntil: 'commit' });
    await waitOffScreen(app.page, PREMIER.title);
    app.letThrough();
    await waitOnScreen(app.page, 'VERSION 2.0.3 / 1.0.0');
    assert.equal(new URL(app.page.url()).pathname, '/about');
  } finally {
    await app.context.close();
  }
});
