// The rate-app prompt in the web build. The stored state is seeded into localStorage before
// the app loads (as a start more than a day after the first one); each answer is checked in
// what the app stores and in a reload that shows no dialog.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { answer, openDashboard, sharedBrowser, screenshot, waitOnScreen } from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const DAY_MS = 24 * 60 * 60 * 1000;
const KEYS = {
  earliest: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  neverAgain: 'rateApp_doNotOpenAgain',
};
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
const BUTTONS = ['RATE', 'MAYBE LATER', 'NO THANKS'];
// Outside Android and iOS the store is asked without an app id, so its front page opens.
const STORE_PAGE = 'https://play.google.com/store/apps';

const shared = sharedBrowser();

/**
 * A fresh app whose stored prompt state says: first started 25 hours ago, one launch, not
 * answered for good. The seed is written only into an empty store, so a reload keeps what the
 * app saved.
 */
async function openSeeded() {
  const earliest = Date.now() - 25 * 60 * 60 * 1000;
  const seed = {
    [KEYS.earliest]: JSON.stringify(earliest),
    [KEYS.launches]: '1',
    [KEYS.neverAgain]: 'false',
  };
  const app = await openDashboard(shared.browser, {
    prepare: ({ context }) =>
      context.addInitScript(
        ({ seed, probe }) => {
          if (window.top !== window || localStorage.getItem(probe) !== null) return;
          for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
        },
        { seed, probe: KEYS.launches },
      ),
  });
  return { ...app, earliest };
}

/** @param {Page} page */
const dialog = (page) => page.getByRole('alertdialog', { name: 'Rate app' });
/** @param {Page} page */
const stored = (page) =>
  page.evaluate((keys) => Object.values(keys).map((key) => localStorage.getItem(key)), KEYS);
/** @param {Page} page @param {number} count */
const storedLaunches = (page, count) =>
  page.waitForFunction(({ key, count }) => localStorage.getItem(key) === String(count), {
    key: KEYS.launches,
    count,
  });

/** @param {Page} page */
async function waitForDialog(page) {
  await dialog(page).waitFor();
  await waitOnScreen(page, 'Rate app');
  await waitOnScreen(page, MESSAGE);
  const names = await dialog(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  assert.deepEqual(names, BUTTONS);
  // Faded in once nothing around it is still translucent.
  await dialog(page).evaluate(
    (element) =>
      /** @type {Promise<void>} */ (
        new Promise((resolve) => {
          const opaque = () => {
            for (
              let node = /** @type {Element | null} */ (element);
              node;
              node = node.parentElement
            ) {
              if (Number(getComputedStyle(node).opacity) < 1) return false;
            }
            return true;
          };
          const check = () => (opaque() ? resolve() : requestAnimationFrame(check));
          check();
        })
      ),
  );
}

/**
 * Reloads, lets the prompt load and a screen be built, and finds no dialog.
 *
 * @param {Page} page @param {number} launches
 */
async function assertNoDialogAfterReload(page, launches) {
  await page.reload();
  await waitOnScreen(page, 'Dashboard');
  await storedLaunches(page, launches);
  // A new screen build runs the prompt's check once more, after its frame.
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  assert.equal(await dialog(page).count(), 0, 'no rate dialog after the reload');
}

test('a start more than a day after the first shows the rate dialog and counts the launch', async () => {
  const { page, context, earliest } = await openSeeded();
  try {
    await waitForDialog(page);
    assert.deepEqual(await stored(page), [String(earliest), '2', 'false']);
    await screenshot(page, 'rate-dialog');
  } finally {
    await context.close();
  }
});

/** @type {[string, { postpones: boolean, neverAgain: string, opensStore?: boolean }][]} */
const ANSWERS = [
  ['MAYBE LATER', { postpones: true, neverAgain: 'false' }],
  ['a tap outside the dialog', { postpones: true, neverAgain: 'false' }],
  ['NO THANKS', { postpones: false, neverAgain: 'true' }],
  ['RATE', { postpones: false, neverAgain: 'true', opensStore: true }],
];

for (const [choice, { postpones, neverAgain, opensStore }] of ANSWERS) {
  test(`${choice} closes the dialog and is remembered across a reload`, async () => {
    const { page, context, earliest } = await openSeeded();
    try {
      /** @type {string[]} */
      const storePages = [];
      await answer(context, 'https://play.google.com/**', (route) => {
        storePages.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Store</h1>' });
      });
      const opened = opensStore ? context.waitForEvent('page') : null;
      await waitForDialog(page);

      const pressedAt = await page.evaluate(() => Date.now());
      if (BUTTONS.includes(choice)) {
        await dialog(page).getByRole('button', { name: choice, exact: true }).click();
      } else {
        await page.getByTestId('rate-dialog-outside').click({ position: { x: 10, y: 10 } });
      }
      await dialog(page).waitFor({ state: 'detached' });
      // Saved once the answer's value has been written.
      await page.waitForFunction(
        ({ keys, seeded, postpones }) =>
          postpones
            ? localStorage.getItem(keys.earliest) !== seeded
            : localStorage.getItem(keys.neverAgain) === 'true',
        { keys: KEYS, seeded: String(earliest), postpones },
      );
      const answeredAt = await page.evaluate(() => Date.now());

      const [earliestText, launches, neverAgainText] = await stored(page);
      assert.equal(launches, '2');
      assert.equal(neverAgainText, neverAgain);
      if (postpones) {
        const next = JSON.parse(earliestText ?? 'null');
        assert.ok(Number.isInteger(next), `${KEYS.earliest} holds an integer: ${earliestText}`);
        assert.ok(
          next >= pressedAt + DAY_MS && next <= answeredAt + DAY_MS,
          `${KEYS.earliest} is a day after the answer: ${next - pressedAt} ms later`,
        );
      } else {
        assert.equal(earliestText, String(earliest));
      }
      if (opened) {
        const store = await opened;
        await store.waitForURL(STORE_PAGE);
        assert.deepEqual(storePages, [STORE_PAGE]);
      }

      await assertNoDialogAfterReload(page, 3);
    } finally {
      await context.close();
    }
  });
}
