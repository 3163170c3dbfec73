// Keystroke -> "No matches found": with the app's search field open, from a key press until the
// empty result is on screen.
import { openFirstScreen } from '../page.mjs';
import { WAIT_MS } from '../settings.mjs';

/** @param {import('playwright-core').Page} page */
async function measureSearchKeystroke(page) {
  await page.getByRole('button', { name: 'Search' }).first().click();
  const field = page.locator('input:visible').first();
  await field.waitFor({ timeout: WAIT_MS });
  await field.focus();
  await page.evaluate(() => {
    window.__benchArm('keydown', () => window.__benchTextInView('No matches found') !== null);
  });
  await page.keyboard.press('q');
  await page.waitForFunction(() => window.__benchResult !== undefined, null, {
    timeout: WAIT_MS,
    polling: 50,
  });
  return page.evaluate(() => /** @type {number} */ (window.__benchResult));
}

/**
 * @param {import('../settings.mjs').Bench} bench
 * @returns {import('../settings.mjs').Job}
 */
export const keystrokeJob =
  ({ browser, urls, add }) =>
  async (record) => {
    const opened = await openFirstScreen(browser, urls.app);
    try {
      if (record) add('keystroke', await measureSearchKeystroke(opened.page));
    } finally {
      await opened.context.close();
    }
  };
