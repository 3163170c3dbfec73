// The navigation drawer in the web build: opened from the app bar's menu button, its rows in
// order, an item pushed on top of the screen it was opened on, back closing it first, and the
// About row that goes straight to About.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  ACTIVITIES,
  DASHBOARD_ROUTE,
  openDashboard,
  projectEntries,
  sharedBrowser,
  screenshot,
  sitePage,
  waitOffScreen,
  waitOnScreen,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/**
 * @typedef {{ route: string, title: string, subtitle?: string }} Activity
 * @typedef {{ kind: string, activity: Activity, showSubtitle: boolean }} DrawerItem
 */

/** @param {string} title */
const byTitle = (title) =>
  ACTIVITIES.find((activity) => activity.title === title) ?? assert.fail(`no screen ${title}`);
const RESULTS = byTitle('Results');
const PREMIER = byTitle('Premier tarvino');

const SHIPPED = new Set(ACTIVITIES.map((activity) => activity.route));
// Rows of websites a builder added come after the shipped rows: title, and the subtitle shown.
/** @type {[title: string, subtitle: string][]} */
const ADDED = (await projectEntries())
  .projectDrawer()
  .items.filter(
    (/** @type {DrawerItem} */ item) => item.kind === 'item' && !SHIPPED.has(item.activity.route),
  )
  .map((/** @type {DrawerItem} */ { activity, showSubtitle }) => [
    activity.title,
    showSubtitle ? (activity.subtitle ?? '') : '',
  ]);
const SHIPPED_ROWS = [
  'Dashboard',
  'Zadur Irizu Dar Eviza Riririra',
  'Premier tarvino',
  'READING PLANS',
  'Daily Prediction/Key chartbsite',
  'Results',
  'Privacy Policy',
];

/** The drawer's rows, top to bottom. */
const ROWS = [...SHIPPED_ROWS, ...ADDED.map(([title]) => title), 'About'];
/** Their accessible names: a row that shows a subtitle is named by its title, then the subtitle. */
const NAMES = [
  ...SHIPPED_ROWS,
  ...ADDED.map(([title, subtitle]) => (subtitle ? `${title}, ${subtitle}` : title)),
  'About',
];
const HEADER_TITLE = '100% sure keys';
const AD_LOADED = 'Facebook Interstitial Ad: InterstitialAdResult.LOADED';

const shared = sharedBrowser();

// A drag from the left edge across most of the panel's width, in small steps.
const DRAG_FROM = { x: 2, y: 430 };
const DRAG_TO = { x: 290, y: 440 };
const STEPS = 12;
/** @param {number} i */
const along = (i) => ({
  x: DRAG_FROM.x + ((DRAG_TO.x - DRAG_FROM.x) * i) / STEPS,
  y: DRAG_FROM.y + ((DRAG_TO.y - DRAG_FROM.y) * i) / STEPS,
});

/** @param {Page} page */
async function dragWithMouse(page) {
  await page.mouse.move(DRAG_FROM.x, DRAG_FROM.y);
  await page.mouse.down();
  for (let i = 1; i <= STEPS; i++) await page.mouse.move(along(i).x, along(i).y);
  await page.mouse.up();
}

/** @param {Page} page */
async function dragWithFinger(page) {
  const cdp = await page.context().newCDPSession(page);
  /**
   * @param {'touchStart' | 'touchMove' | 'touchEnd'} type
   * @param {{ x: number, y: number } | null} point
   */
  const touch = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', DRAG_FROM);
  for (let i = 1; i <= STEPS; i++) await touch('touchMove', along(i));
  await touch('touchEnd', null);
  await cdp.detach();
}

/**
 * A fresh app on the dashboard, its website pages answered.
 *
 * @param {Parameters<typeof openDashboard>[1]} [options]
 */
const open = (options) => openDashboard(shared.browser, { sites: sitePage, ...options });

/** @param {Page} page */
const path = (page) => new URL(page.url()).pathname;
/** @param {Page} page @param {string} title */
const heading = (page, title) => page.getByRole('heading', { name: title, exact: true });
/**
 * Rows of an open drawer; a closed one is hidden from assistive technology.
 *
 * @param {Page} page
 */
const drawerRows = (page) => page.getByTestId('drawer').getByRole('button');
/** @param {Page} page @param {string} title */
const drawerRow = (page, title) => drawerRows(page).filter({ hasText: title }).first();

/** @param {Page} page */
async function openDrawer(page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerOpened(page);
}

/** @param {Page} page */
async function drawerOpened(page) {
  await waitOnScreen(page, HEADER_TITLE);
  // Open once the panel has slid all the way in to the left edge.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="drawer"]')].some((panel) => {
      const box = panel.getBoundingClientRect();
      // A panel that is not rendered has an all-zero box, whose left of 0 would pass for open; the
      // width check rules it out.
      return box.width > 0 && Math.abs(box.left) < 0.5;
    }),
  );
}

/** @param {Page} page */
async function assertDrawerClosed(page) {
  await waitOffScreen(page, HEADER_TITLE);
  assert.equal(await drawerRows(page).count(), 0, 'no drawer rows are offered');
}

/** @param {Page} page @param {Activity} activity */
async function openCard(page, activity) {
  await page.getByRole('button', { name: activity.title, exact: true }).click();
  await heading(page, activity.title).waitFor();
  assert.equal(path(page), activity.route);
}

/** @param {Page} page @param {Activity} activity */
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
    assert.deepEqual(names, NAMES);
    for (const title of ROWS) {
      // Added rows may reach below the fold of the list.
      await drawerRow(page, title).scrollIntoViewIfNeeded();
      await waitOnScreen(page, title);
    }
    await screenshot(page, 'drawer-open');
  } finally {
    await context.close();
  }
});

/** @type {[string, string, (page: Page) => Promise<void>][]} */
const DRAGS = [
  ['the mouse', 'the dashboard', dragWithMouse],
  ['a finger', 'the dashboard', dragWithFinger],
  ['the mouse', 'a web page', dragWithMouse],
  ['a finger', 'a web page', dragWithFinger],
];

for (const [input, where, drag] of DRAGS) {
  test(`a drag with ${input} from the left edge of ${where} opens the drawer`, async () => {
    // Touch support is fixed when the context is created, so it is chosen here, before the drag
    // runs.
    const { page, context } = await open({ hasTouch: input === 'a finger', adsOff: true });
    try {
      if (where === 'a web page') await openCard(page, RESULTS);
      await assertDrawerClosed(page);
      await drag(page);
      await drawerOpened(page);
      // Equal to one drawer's rows: with a web page on top of the dashboard, a second drawer
      // offering its rows would double the count.
      assert.equal(await drawerRows(page).count(), ROWS.length);
      await page.goBack();
      await assertDrawerClosed(page);
    } finally {
      await context.close();
    }
  });
}

test('the closed panel, built ahead once start-up is over, takes no tab stop; it opens with its rows', async () => {
  const { page, context } = await open();
  try {
    await page.waitForFunction(
      (about) => document.querySelector(`[data-testid="drawer"] [aria-label="${about}"]`) !== null,
      'About',
    );
    await assertDrawerClosed(page);
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(
          () => document.activeElement?.closest('[data-testid="drawer"]') != null,
        ),
        false,
        `tab stop ${i + 1} is in the closed drawer`,
      );
    }
    await openDrawer(page);
    assert.equal(await drawerRows(page).count(), ROWS.length);
  } finally {
    await context.close();
  }
});

test('a drag from the edge that turns back lets the drawer fall closed again', async () => {
  const { page, context } = await open();
  try {
    await page.mouse.move(DRAG_FROM.x, DRAG_FROM.y);
    await page.mouse.down();
    // The pointer goes out to x = 82 and back to x = 42, so at release it is still right of its
    // start but moving left.
    for (const dx of [20, 40, 60, 80, 60, 40]) await page.mouse.move(DRAG_FROM.x + dx, DRAG_FROM.y);
    await page.mouse.up();
    await assertDrawerClosed(page);
    // Every panel must have its right edge at or beyond the screen's left edge, so one stopped
    // partway fails even if its header is out of view.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="drawer"]')].every(
        (panel) => panel.getBoundingClientRect().right <= 0.5,
      ),
    );
  } finally {
    await context.close();
  }
});

test('in a right-to-left page the drag comes from the right edge, and the panel from the right', async () => {
  const { page, context } = await open({
    adsOff: true,
    prepare: ({ context }) =>
      context.route(
        (url) => url.pathname === DASHBOARD_ROUTE,
        async (route) => {
          const response = await route.fetch();
          const body = (await response.text()).replace('<html', '<html dir="rtl"');
          await route.fulfill({ response, body });
        },
      ),
  });
  try {
    const width = page.viewportSize()?.width ?? 0;
    // From the left edge: nothing.
    await dragWithMouse(page);
    await assertDrawerClosed(page);
    await page.mouse.move(width - DRAG_FROM.x, DRAG_FROM.y);
    await page.mouse.down();
    for (let i = 1; i <= STEPS; i++) await page.mouse.move(width - along(i).x, along(i).y);
    await page.mouse.up();
    await waitOnScreen(page, HEADER_TITLE);
    await page.waitForFunction(
      (right) =>
        [...document.querySelectorAll('[data-testid="drawer"]')].some((panel) => {
          const box = panel.getBoundingClientRect();
          return box.width > 0 && Math.abs(box.right - right) < 0.5;
        }),
      width,
    );
  } finally {
    await context.close();
  }
});

test('a click at the very edge still reaches the menu button under it', async () => {
  const { page, context } = await open();
  try {
    const menu = await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox();
    assert.ok(menu, 'the menu button has a box');
    await page.mouse.click(menu.x + 4, menu.y + menu.height / 2);
    await drawerOpened(page);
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
    // Still on Results: back was spent on the drawer and did not leave the screen.
    await onScreen(page, RESULTS);
  } finally {
    await context.close();
  }
});

test('an item opens on top of the screen the drawer was opened on; back returns there, drawer closed', async () => {
  // Ads are off because the drawer item is the second navigation after a card tap, which a loaded
  // interstitial could hold up.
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
    // The stack was dashboard, Results, Premier tarvino; this second back removes Results and
    // leaves the dashboard.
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
    // Both dashboards have the same address and heading, so this cannot tell them apart; the back
    // below shows that a second one was pushed.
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
    // Without a loaded ad, finding no "Close ad" button later would prove nothing about the About
    // row.
    await loaded;
    await openDrawer(page);
    await drawerRow(page, 'About').click();
    await onScreen(page, { route: '/about', title: 'About' });
    await waitOnScreen(page, 'Oskel');
    // Checked once About's own text is on screen, since count() takes the page as it is at that
    // moment.
    assert.equal(await page.getByRole('button', { name: 'Close ad' }).count(), 0);

    await page.goBack();
    await onScreen(page, RESULTS);
    await assertDrawerClosed(page);
  } finally {
    await context.close();
  }
});
