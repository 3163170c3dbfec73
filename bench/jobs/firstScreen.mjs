// First screen (app, HTML floor, bare RN): from navigation start until the frame after the one in
// which all seven card titles are painted; on the same page the JS heap after start and, for the
// app, the card tap. The warm-up round keeps the JS that had loaded by the first screen.
import { openFirstScreen } from '../page.mjs';
import { attempt } from '../settings.mjs';

import { measureCardTap } from './cardTap.mjs';

/**
 * V8's used heap half a second after the first screen, after a garbage collection.
 *
 * @param {import('playwright-core').Page} page
 */
export async function heapAfterStart(page) {
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * @param {import('../settings.mjs').Bench} bench
 * @param {import('../settings.mjs').Page} name
 * @returns {import('../settings.mjs').Job}
 */
export const firstScreenJob =
  ({ browser, urls, failures, add, keep }, name) =>
  async (record) => {
    const opened = await openFirstScreen(browser, urls[name], { trackScripts: !record });
    try {
      if (!record) {
        await keep(`first screen/${name}`, opened, '__benchFirstScreen');
        return;
      }
      add(`first screen/${name}`, opened.firstScreen);
      add(`heap/${name}`, await heapAfterStart(opened.page));
      if (name === 'app') {
        add('card tap', await attempt('card tap', failures, () => measureCardTap(opened.page)));
      }
    } finally {
      await opened.context.close();
    }
  };
