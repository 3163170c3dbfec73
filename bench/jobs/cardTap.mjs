// Card tap -> website frame: on the app's painted dashboard, from the tap on the card until its
// website screen is shown. Measured on the first screen job's page.
import { TAP_CARD, WAIT_MS } from '../settings.mjs';

/** @param {import('playwright-core').Page} page */
export async function measureCardTap(page) {
  await page.evaluate(({ route, title }) => {
    window.__benchArm(
      'pointerdown',
      () => location.pathname === route && window.__benchTextInView(title) !== null,
    );
  }, TAP_CARD);
  const box = await page.evaluate((title) => {
    const r = window.__benchTextInView(title);
    return r && { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, TAP_CARD.title);
  if (!box) throw new Error(`card "${TAP_CARD.title}" not on screen`);
  await page.mouse.click(box.x, box.y);
  await page.waitForFunction(() => window.__benchResult !== undefined, null, {
    timeout: WAIT_MS,
    polling: 50,
  });
  return page.evaluate(() => /** @type {number} */ (window.__benchResult));
}
