// First screen at a phone width (app, bare RN), 860 px high; the width the first-screen job
// uses is not measured again.
import { VIEWPORT } from '../../scripts/lib/browser.mjs';
import { openFirstScreen } from '../page.mjs';

/**
 * @param {import('../settings.mjs').Bench} bench
 * @param {'app' | 'rn'} name
 * @param {number} width
 * @returns {import('../settings.mjs').Job}
 */
export const widthJob =
  ({ browser, urls, add }, name, width) =>
  async (record) => {
    const viewport = { width, height: VIEWPORT.height };
    const opened = await openFirstScreen(browser, urls[name], { viewport });
    try {
      if (record) add(`width ${width}/${name}`, opened.firstScreen);
    } finally {
      await opened.context.close();
    }
  };
