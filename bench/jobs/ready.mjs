// Ready, first tap at first sight (app, bare RN): the page is opened and the card tapped the
// moment its title is on screen; from navigation start until that tap's effect is painted, and
// how many taps that took. The warm-up round keeps the JS that had loaded by then.
import { benchPage } from '../page.mjs';
import { TAP_CARD, WAIT_MS } from '../settings.mjs';

// A tap that has not started the card's effect within this is taken as lost and tapped again.
const RETAP_MS = 250;

/**
 * What a tap on the card does: the app opens its website screen; the RN floor shows a line.
 *
 * @type {Record<'app' | 'rn', import('../probes.mjs').TapEffect>}
 */
export const TAP_EFFECT = {
  app: { route: TAP_CARD.route, text: TAP_CARD.title },
  rn: { route: null, text: `Opened ${TAP_CARD.title}` },
};

/**
 * Opens `url` and taps the card the moment its title is on screen, again every RETAP_MS while
 * no tap has taken effect; resolves with the time from navigation start until the effect was
 * painted, and the number of taps.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {import('../probes.mjs').TapEffect} effect
 * @param {import('../page.mjs').PageOptions} [options]
 */
export async function openReady(browser, url, effect, options = {}) {
  const opened = await benchPage(browser, url, { ...options, effect });
  const { page } = opened;
  await page.goto(url, { waitUntil: 'commit' });
  const started = Date.now();
  let taps = 0;
  for (;;) {
    const target = await page.waitForFunction(
      (title) => {
        const r = window.__benchTextInView?.(title);
        return r && { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      },
      TAP_CARD.title,
      { polling: 'raf', timeout: WAIT_MS },
    );
    const { x, y } = /** @type {{ x: number, y: number }} */ (await target.jsonValue());
    await page.mouse.click(x, y);
    taps += 1;
    const reacted = await page
      .waitForFunction(() => window.__benchReacted === true, null, {
        polling: 'raf',
        timeout: RETAP_MS,
      })
      .then(
        () => true,
        () => false,
      );
    if (reacted) break;
    if (Date.now() - started > WAIT_MS) {
      throw new Error(`no tap on "${TAP_CARD.title}" took effect in ${WAIT_MS} ms (${taps} taps)`);
    }
  }
  await page.waitForFunction(() => window.__benchReady !== undefined, null, {
    timeout: WAIT_MS,
    polling: 50,
  });
  const ready = await page.evaluate(() => /** @type {number} */ (window.__benchReady));
  return { ...opened, ready, taps };
}

/**
 * @param {import('../settings.mjs').Bench} bench
 * @param {'app' | 'rn'} name
 * @returns {import('../settings.mjs').Job}
 */
export const readyJob =
  ({ browser, urls, add, keep }, name) =>
  async (record) => {
    const opened = await openReady(browser, urls[name], TAP_EFFECT[name], {
      trackScripts: !record,
    });
    try {
      if (!record) {
        await keep(`ready/${name}`, opened, '__benchReady');
        return;
      }
      add(`ready/${name}`, opened.ready);
      add(`taps/${name}`, opened.taps);
    } finally {
      await opened.context.close();
    }
  };
