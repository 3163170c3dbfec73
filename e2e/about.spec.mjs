// The About screen in the web build: its lines, the developer page button that opens the
// publisher's page outside the app, and the app bar's back button.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  DASHBOARD_ROUTE,
  answer,
  openDashboard,
  sharedBrowser,
  screenshot,
  waitOnScreen,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

// The developer page address of the project's settings.
const DEVELOPER_PAGE = 'https://builder.example.org/developers/oskel';
const LINES = ['VERSION 2.0.3 / 1.0.0', '"My tarvino"', 'Oskel'];
const BUTTON = "DEVELOPER'S PAGE";

const shared = sharedBrowser();

/** @param {Page} page */
const path = (page) => new URL(page.url()).pathname;
/** @param {Page} page @param {string} title */
const heading = (page, title) => page.getByRole('heading', { name: title, exact: true });

/** A fresh app on the dashboard, moved on to About through the app bar's About action. */
async function openAbout() {
  const app = await openDashboard(shared.browser);
  await app.page.getByRole('button', { name: 'About', exact: true }).click();
  await heading(app.page, 'About').waitFor();
  assert.equal(path(app.page), '/about');
  return app;
}

test('About shows the version line, the quoted app name, the publisher and the button', async () => {
  const { page, context } = await openAbout();
  try {
    for (const line of LINES) await waitOnScreen(page, line);
    await page.getByRole('button', { name: BUTTON }).waitFor();
    await waitOnScreen(page, BUTTON);
    // Away from the About action just pressed, so that it is not drawn hovered.
    await page.mouse.move(200, 600);
    await screenshot(page, 'about');

    // No drawer here: the leading control is a back button.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === DASHBOARD_ROUTE);
    await heading(page, 'Dashboard').waitFor();
  } finally {
    await context.close();
  }
});

test("DEVELOPER'S PAGE opens the developer page in a new window; About stays", async () => {
  const { page, context } = await openAbout();
  try {
    /** @type {string[]} */
    const served = [];
    await answer(context, 'https://builder.example.org/**', (route) => {
      served.push(route.request().url());
      return route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>Developer</title><h1>Oskel at the builder</h1>',
      });
    });
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: BUTTON }).click();
    const popup = await opened;
    await popup.waitForURL(DEVELOPER_PAGE);
    await popup.getByRole('heading', { name: 'Oskel at the builder' }).waitFor();
    assert.deepEqual(served, [DEVELOPER_PAGE]);

    assert.equal(path(page), '/about');
    await waitOnScreen(page, 'Oskel');
  } finally {
    await context.close();
  }
});

test("About's own About action pushes a second About; back returns to the first", async () => {
  const { page, context } = await openAbout();
  try {
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    // Same address, one more entry in the browser's history.
    await page.waitForFunction((before) => history.length > before, entries);
    assert.equal(path(page), '/about');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/about');
    await heading(page, 'About').waitFor();
    await waitOnScreen(page, 'Oskel');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === DASHBOARD_ROUTE);
    await heading(page, 'Dashboard').waitFor();
  } finally {
    await context.close();
  }
});

/**
 * In the page: whether the About scroll bar's thumb is shorter than its view and drawn
 * `fraction` of its way down.
 *
 * @param {number} fraction
 */
function thumbAt(fraction) {
  const view = document.querySelector('[data-testid="about-scroll"]')?.getBoundingClientRect();
  const box = document.querySelector('[data-testid="about-scroll-thumb"]')?.getBoundingClientRect();
  if (!view || !box || box.height >= view.height) return false;
  return Math.abs((box.top - view.top) / (view.height - box.height) - fraction) < 0.02;
}

test('in a window too short for About, the scroll bar thumb follows the scroll', async () => {
  const { page, context } = await openAbout();
  try {
    await page.setViewportSize({ width: 412, height: 260 });
    await page.waitForFunction(thumbAt, 0);
    const scroll = page.getByTestId('about-scroll');
    for (const fraction of [0.5, 1, 0]) {
      await scroll.evaluate((el, f) => {
        el.scrollTop = f * (el.scrollHeight - el.clientHeight);
      }, fraction);
      await page.waitForFunction(thumbAt, fraction);
      if (fraction === 1) await screenshot(page, 'about-scrolled');
    }
  } finally {
    await context.close();
  }
});
