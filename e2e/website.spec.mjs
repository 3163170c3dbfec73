// Website screens in the web build: page links of the app's scheme, ordinary links, back through
// the page history, and the error page. The website addresses are answered by request routing:
// the forecast site redirects to fixture pages of the app's own origin (so the frame can see
// its links); the premier site answers from its own, other origin. The browser does not route
// requests that follow a routed redirect, so the fixtures are files served beside the build.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import {
  ACTIVITIES,
  DASHBOARD_ROUTE,
  answer,
  baseURL,
  openDashboard,
  sharedBrowser,
  screenshot,
  waitOnScreen,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ route: string, title: string }} Activity */

const FORECAST = ACTIVITIES[0]; // https://forecast.example.com/
const PREMIER = ACTIVITIES[1]; // https://premier.example.com/
const RESULTS = ACTIVITIES[4]; // https://results.example.org/

/** @param {string} title @param {string} body */
const page = (title, body) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>body{font:18px sans-serif;margin:24px}a{display:block;margin:18px 0}</style>` +
  `</head><body><h1>${title}</h1>${body}</body></html>`;

const FIXTURE_DIR = 'e2e-website-fixtures';
/** @param {string} name */
const at = (name) => `/${FIXTURE_DIR}/${name}`;

const FIXTURES = {
  'forecast.html': page(
    'Forecast fixture',
    `<p>Links of every kind:</p>
     <a href="vornakv3://website_1622465870_d12a7a472e">Open the premier website</a>
     <a href="vornakV3://dashboard_1622463927_ce8ae95792">Open the dashboard</a>
     <a href="vornakv3://no_such_route_here">Open nothing</a>
     <a href="${at('second.html')}">Second page</a>`,
  ),
  'second.html': page('Second fixture', `<a href="${at('third.html')}">Third page</a>`),
  'third.html': page('Third fixture', '<p>The end of the road.</p>'),
};

const shared = sharedBrowser();
/** @type {string | undefined} */
let fixtureDir;
before(() => {
  const dist = process.env.E2E_DIST;
  assert.ok(dist, 'E2E_DIST names the served build (e2e/run.mjs sets it)');
  fixtureDir = join(dist, FIXTURE_DIR);
  mkdirSync(fixtureDir, { recursive: true });
  for (const [name, body] of Object.entries(FIXTURES)) writeFileSync(join(fixtureDir, name), body);
});
after(() => {
  if (fixtureDir) rmSync(fixtureDir, { recursive: true, force: true });
});

/** A fresh page on the app's dashboard with the outside sites answered. */
async function openSite() {
  /** @type {string[]} */
  const served = [];
  /** @type {string[]} */
  const messages = [];
  const state = { results: 'offline' };
  const app = await openDashboard(shared.browser, {
    // Interstitials off: an ad loaded by the first tap would otherwise cover a later navigation.
    adsOff: true,
    prepare: async ({ page: p, context }) => {
      p.on('console', (message) => messages.push(message.text()));
      p.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.startsWith(`/${FIXTURE_DIR}/`))
          served.push(request.method() + ' ' + url.pathname);
      });
      await answer(context, 'https://forecast.example.com/**', (route) =>
        route.fulfill({ status: 302, headers: { location: baseURL() + at('forecast.html') } }),
      );
      await answer(
        context,
        'https://premier.example.com/**',
        page('Premier fixture', '<p>A page of another origin.</p>'),
      );
      await answer(context, 'https://results.example.org/**', (route) =>
        state.results === 'offline'
          ? route.abort('internetdisconnected')
          : route.fulfill({
              status: 200,
              contentType: 'text/html; charset=utf-8',
              body: page('Results fixture', '<p>Back online.</p>'),
            }),
      );
    },
  });
  return { ...app, served, messages, state };
}

/**
 * Taps the dashboard card of `activity` and waits for its screen.
 *
 * @param {Page} p @param {Activity} activity
 */
async function openCard(p, activity) {
  await p.getByRole('button', { name: activity.title }).first().click();
  await waitOnScreen(p, activity.title);
  assert.equal(path(p), activity.route);
}

/** @param {Page} p */
const frame = (p) => p.frameLocator('iframe').last();
/** @param {Page} p */
const path = (p) => new URL(p.url()).pathname;

/**
 * Waits until the app's address shows `route` (back is answered asynchronously).
 *
 * @param {Page} p @param {string} route
 */
const onRoute = (p, route) => p.waitForURL((url) => url.pathname === route);

/** @param {Page} p @param {string} heading */
async function frameShows(p, heading) {
  await frame(p).getByRole('heading', { name: heading }).waitFor();
}

test('a page link of the app scheme opens that website on top, and back returns to the page', async () => {
  const { page: p, context, served } = await openSite();
  try {
    await openCard(p, FORECAST);
    await frameShows(p, 'Forecast fixture');
    await screenshot(p, 'website-forecast');
    await frame(p).getByText('Open the premier website').click();
    await waitOnScreen(p, PREMIER.title);
    assert.equal(path(p), PREMIER.route);
    await frameShows(p, 'Premier fixture');
    await screenshot(p, 'website-premier');

    await p.goBack();
    await onRoute(p, FORECAST.route);
    await waitOnScreen(p, FORECAST.title);
    await frameShows(p, 'Forecast fixture');
    // The page below was kept as it was, not loaded again.
    assert.deepEqual(
      served.filter((line) => line.startsWith('GET')),
      [`GET ${at('forecast.html')}`],
    );
  } finally {
    await context.close();
  }
});

test('a capital-V link opens the dashboard; a link to an unknown route does nothing', async () => {
  const { page: p, context } = await openSite();
  try {
    await openCard(p, FORECAST);
    await frameShows(p, 'Forecast fixture');
    await frame(p).getByText('Open nothing').click();
    // The click has been decided by the time it returns; let the app run a turn.
    await p.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
    );
    assert.equal(path(p), FORECAST.route);
    assert.equal(
      await frame(p)
        .locator('body')
        .evaluate(() => location.pathname),
      at('forecast.html'),
    );

    await frame(p).getByText('Open the dashboard').click();
    await waitOnScreen(p, 'Dashboard');
    assert.equal(path(p), DASHBOARD_ROUTE);
    await p.goBack();
    await onRoute(p, FORECAST.route);
    await frameShows(p, 'Forecast fixture');
  } finally {
    await context.close();
  }
});

test('ordinary links load in the same frame; back walks them, then leaves the screen', async () => {
  const { page: p, context } = await openSite();
  try {
    await openCard(p, FORECAST);
    await frameShows(p, 'Forecast fixture');
    await frame(p).getByText('Second page').click();
    await frameShows(p, 'Second fixture');
    await frame(p).getByText('Third page').click();
    await frameShows(p, 'Third fixture');
    assert.equal(path(p), FORECAST.route);

    // Each back walks one page of the frame; the screen and its address stay.
    await p.goBack();
    await frameShows(p, 'Second fixture');
    await onRoute(p, FORECAST.route);
    await p.goBack();
    await frameShows(p, 'Forecast fixture');
    await onRoute(p, FORECAST.route);
    await p.goBack();
    await onRoute(p, DASHBOARD_ROUTE);
    await waitOnScreen(p, 'Dashboard');
  } finally {
    await context.close();
  }
});

test('a page of another origin is shown; back leaves the screen', async () => {
  const { page: p, context, messages } = await openSite();
  try {
    await openCard(p, PREMIER);
    await frameShows(p, 'Premier fixture');
    // The frame's attributes do not contradict each other.
    assert.deepEqual(
      messages.filter((text) => text.includes('Allow attribute will take precedence')),
      [],
    );
    await p.goBack();
    await onRoute(p, DASHBOARD_ROUTE);
  } finally {
    await context.close();
  }
});

test('a page that cannot be loaded shows the error page, whose button tries again', async () => {
  const { page: p, context, state } = await openSite();
  try {
    await openCard(p, RESULTS);
    await frameShows(p, 'This page could not be loaded');
    await screenshot(p, 'website-error-page');
    state.results = 'online';
    await frame(p).getByRole('button', { name: 'Try again' }).click();
    await frameShows(p, 'Results fixture');
    // The retried page took the error page's place: back leaves the screen.
    await p.goBack();
    await onRoute(p, DASHBOARD_ROUTE);
  } finally {
    await context.close();
  }
});

// A page of another origin that tries to take the app's window: a link aimed at the top window,
// and a button whose script assigns top.location (with the tap's user activation behind it).
const ELSEWHERE = 'https://elsewhere.example.net';
const FRAMING = page(
  'Framing fixture',
  `<a href="${ELSEWHERE}/by-link" target="_top">Take the whole window</a>
   <button id="move">Move the window by script</button>
   <p id="outcome">not tried</p>
   <script>
     document.getElementById('move').addEventListener('click', function () {
       var outcome = 'assigned';
       try { top.location.href = '${ELSEWHERE}/by-script'; } catch (error) { outcome = 'refused'; }
       document.getElementById('outcome').textContent = outcome;
     });
   </script>`,
);

test('a framed page can move the app away neither by a top-window link nor by script', async () => {
  /** @type {string[]} */
  const reached = [];
  const { page: p, context } = await openDashboard(shared.browser, {
    adsOff: true,
    prepare: async ({ page: tab, context: c }) => {
      tab.on('request', (request) => {
        if (request.url().startsWith(ELSEWHERE)) reached.push(request.url());
      });
      await answer(c, `${ELSEWHERE}/**`, page('Elsewhere', '<p>The app was left.</p>'));
      await answer(c, 'https://premier.example.com/**', FRAMING);
    },
  });
  // Each attempt ends either in the browser refusing it or in the app's window leaving.
  /** @param {() => Promise<unknown>} act */
  const attempt = async (act) => {
    const refused = p
      .waitForEvent('console', (message) =>
        message.text().startsWith('Unsafe attempt to initiate navigation'),
      )
      .then(() => 'stayed');
    const left = p.waitForURL((url) => url.href.startsWith(ELSEWHERE)).then(() => 'left');
    refused.catch(() => {});
    left.catch(() => {});
    await act();
    return Promise.race([refused, left]);
  };
  try {
    await openCard(p, PREMIER);
    await frameShows(p, 'Framing fixture');

    assert.equal(
      await attempt(() => frame(p).getByText('Take the whole window').click()),
      'stayed',
    );
    assert.equal(
      await attempt(() =>
        frame(p).getByRole('button', { name: 'Move the window by script' }).click(),
      ),
      'stayed',
    );
    await frame(p).getByText('refused').waitFor();

    assert.equal(path(p), PREMIER.route);
    await waitOnScreen(p, PREMIER.title);
    await frameShows(p, 'Framing fixture');
    assert.deepEqual(reached, []);
  } finally {
    await context.close();
  }
});
