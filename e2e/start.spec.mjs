/*
 * Opens the web build by address, at the root and at the route of each activity, in one shared
 * browser, with a new page per test whose context is closed even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  ACTIVITIES,
  DASHBOARD_ROUTE,
  baseURL,
  newAppPage,
  sharedBrowser,
  screenshot,
  waitOnScreen,
} from './harness.mjs';

const shared = sharedBrowser();

test('the web build opens on the dashboard, titled with the display name', async () => {
  const { page, context, errors } = await newAppPage(shared.browser);
  try {
    await page.goto(baseURL() + '/');
    await waitOnScreen(page, 'Dashboard');
    await page.waitForFunction((want) => document.title === want, '"My tarvino"');
    assert.equal(await page.title(), '"My tarvino"');
    // At the root the pathname is "/", which the replace turns into DASHBOARD_ROUTE, so both
    // addresses pass; another path stays as it is and fails.
    assert.equal(new URL(page.url()).pathname.replace(/^\/$/, DASHBOARD_ROUTE), DASHBOARD_ROUTE);
    await screenshot(page, 'start-dashboard');
    assert.deepEqual(errors.map(String), [], 'no uncaught errors while starting');
  } finally {
    await context.close();
  }
});

for (const { route, title } of ACTIVITIES) {
  test(`the route ${route} opens "${title}"`, async () => {
    const { page, context } = await newAppPage(shared.browser);
    try {
      await page.goto(baseURL() + route);
      await waitOnScreen(page, title);
      assert.equal(new URL(page.url()).pathname, route);
    } finally {
      await context.close();
    }
  });
}
