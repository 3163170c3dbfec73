// Opened push notifications in the web build, delivered through the preview push service:
// `?notification=<launch address>` when the app starts, or `window.__tarvinoPush.open(...)`.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  ACTIVITIES,
  DASHBOARD_ROUTE,
  answer,
  baseURL,
  newAppPage,
  openDashboard,
  sharedBrowser,
  waitOnScreen,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const PREMIER = ACTIVITIES[1];

/**
 * The `browser` property is filled in by a `before` hook, so tests read `shared.browser` inside
 * their bodies; reading it here at load time would give undefined.
 */
const shared = sharedBrowser();

/** @param {Page} p @param {string} route */
const onRoute = (p, route) => p.waitForURL((url) => url.pathname === route);
/** @param {Page} p @param {string} launchUrl */
const openNotification = (p, launchUrl) =>
  p.evaluate((url) => window.__tarvinoPush.open({ launchUrl: url }), launchUrl);

test('a notification that starts the app with "vornakv3://about" opens About on top', async () => {
  const { page: p, context } = await newAppPage(shared.browser);
  try {
    // Loaded directly because `openDashboard` goes to the plain route, without a query. Encoding
    // turns the launch address into `vornakv3%3A%2F%2Fabout`, a single query value.
    await p.goto(
      `${baseURL()}${DASHBOARD_ROUTE}?notification=${encodeURIComponent('vornakv3://about')}`,
    );
    await onRoute(p, '/about');
    await waitOnScreen(p, 'About');
    await p.getByRole('button', { name: 'Back' }).last().click();
    await onRoute(p, DASHBOARD_ROUTE);
    await waitOnScreen(p, 'Dashboard');
  } finally {
    await context.close();
  }
});

test('a notification opened on a website screen opens About on top of it', async () => {
  const { page: p, context } = await openDashboard(shared.browser, {
    // Registered before the page loads, and later than the harness's abort rule, so it wins;
    // without it the website's request would be refused.
    prepare: (app) =>
      answer(app.context, 'https://premier.example.com/**', '<h1>Premier fixture</h1>'),
  });
  try {
    await p.getByRole('button', { name: PREMIER.title }).first().click();
    await onRoute(p, PREMIER.route);
    // A launch address naming no activity is ignored; the next one is handled as usual.
    await openNotification(p, 'vornakv3://no_such_route');
    await openNotification(p, 'vornakv3://about');
    await onRoute(p, '/about');
    await waitOnScreen(p, 'About');
    // Browser back must land on the website's route, not the dashboard, which shows that About was
    // added above that screen.
    await p.goBack();
    await onRoute(p, PREMIER.route);
    await waitOnScreen(p, PREMIER.title);
  } finally {
    await context.close();
  }
});

test('a web launch address opens outside the app; other schemes are ignored', async () => {
  const { page: p, context } = await openDashboard(shared.browser, {
    prepare: (app) => answer(app.context, 'https://news.example.com/**', '<h1>News</h1>'),
  });
  try {
    // Listening starts before any notification is sent, so the new page can't be missed. The
    // promise settles on the first page opened, so the two addresses expected to be ignored go
    // first.
    const opened = context.waitForEvent('page');
    await openNotification(p, 'mailto:someone@example.com');
    await openNotification(p, 'HTTPS://news.example.com/ignored');
    await openNotification(p, 'https://news.example.com/today');
    const outside = await opened;
    await outside.waitForURL('https://news.example.com/**');
    // The pattern above would also match `/ignored`; this exact comparison shows that the
    // upper-case `HTTPS` address did not open first.
    assert.equal(outside.url(), 'https://news.example.com/today');
    assert.equal(new URL(p.url()).pathname, DASHBOARD_ROUTE);
  } finally {
    await context.close();
  }
});
