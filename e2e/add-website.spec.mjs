// A website screen added with `npm run add-website`, in the web build: its card on the dashboard
// (with its own picture), its screen on the page it names, and its drawer row. The screen is
// added to a scratch copy of the project, which is built and served on its own; the real tree
// is left alone.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import { exportWeb, REPO_ROOT } from '../scripts/lib/build.mjs';
import { serveStatic } from '../scripts/lib/server.mjs';

import {
  answer,
  openDashboard,
  screenshot,
  sharedBrowser,
  sitePage,
  waitOnScreen,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

// Unlike any title a builder would add (the README's example is "Lucky Numbers").
const TITLE = 'Scratch Lucky Numbers';
const SUBTITLE = 'Every day';
const ADDRESS = 'https://lucky.example.com/today';

// ---------------------------------------------------------------- a picture of its own

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/** @param {Uint8Array} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
/**
 * A PNG of `width`×`height` whose pixel colours `colour(x, y)` gives as [r, g, b].
 *
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => number[]} colour
 */
function png(width, height, colour) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      rows.set(colour(x, y), y * (width * 3 + 1) + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
// Purple to orange, with white diagonal stripes: unlike any picture the project ships.
const picture = png(600, 300, (x, y) =>
  (x + y) % 80 < 12 ? [255, 255, 255] : [120 + Math.round((x / 600) * 130), 40, 160 - y / 3],
);

// ---------------------------------------------------------------- the scratch build

/** @type {string | undefined} */
let scratch;
/** @type {string | undefined} */
let dist;
/** @type {{ url: string, close: () => Promise<void> } | undefined} */
let server;
/** @type {string | undefined} */
let route;
// A failed set-up fails each test: a throwing before hook would leave the browser open.
/** @type {unknown} */
let setUpFailure = null;

async function setUp() {
  scratch = mkdtempSync(join(tmpdir(), 'tarvino-added-'));
  // Tracked files and new ones not ignored (a picture just added, say).
  const tracked = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: REPO_ROOT,
      encoding: 'utf8',
    },
  );
  for (const file of tracked.split('\0').filter((f) => f && f !== 'node_modules')) {
    try {
      cpSync(join(REPO_ROOT, file), join(scratch, file));
    } catch {
      // a tracked file deleted in the working tree
    }
  }
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const pictureFile = join(scratch, 'lucky.png');
  writeFileSync(pictureFile, picture);
  const added = execFileSync(
    process.execPath,
    [
      join(REPO_ROOT, 'node_modules/tsx/dist/cli.mjs'),
      'scripts/add-website.ts',
      '--title',
      TITLE,
      '--url',
      ADDRESS,
      '--picture',
      pictureFile,
      '--subtitle',
      SUBTITLE,
      '--drawer',
    ],
    { cwd: scratch, encoding: 'utf8' },
  );
  const made = /at (\/website_\d{10}_[0-9a-f]{10}):/.exec(added);
  if (!made) throw new Error(`add-website added no screen: ${added}`);
  route = made[1];
  dist = await exportWeb({ projectDir: scratch });
  // Beside the port of the main build when one is given, so parallel runs keep to their range.
  const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) + 1 : 0;
  server = await serveStatic(dist, { port });
  // The harness opens pages on this build.
  process.env.E2E_BASE_URL = server.url;
}

before(async () => {
  try {
    await setUp();
  } catch (error) {
    setUpFailure = error;
  }
});

after(async () => {
  await server?.close();
  for (const dir of [dist, scratch]) if (dir) rmSync(dir, { recursive: true, force: true });
});

const shared = sharedBrowser();

function open() {
  if (setUpFailure) throw setUpFailure;
  return openDashboard(shared.browser, {
    sites: sitePage,
    adsOff: true,
    prepare: ({ context }) => answer(context, 'https://lucky.example.com/**', sitePage),
  });
}

/** @param {Page} page */
const card = (page) => page.getByRole('button', { name: TITLE, exact: true });
/** @param {Page} page */
const path = (page) => new URL(page.url()).pathname;

/**
 * Waits for the added screen with its page shown in the web view.
 *
 * @param {Page} page
 */
async function onAddedScreen(page) {
  await page.getByRole('heading', { name: TITLE, exact: true }).waitFor();
  assert.equal(path(page), route);
  await page
    .frameLocator('iframe')
    .last()
    .getByRole('heading', { name: `Page of ${ADDRESS}` })
    .waitFor();
}

test('its card sits after the other websites and before the mail card, with its picture', async () => {
  const { page, context } = await open();
  try {
    const titles = await page
      .getByTestId('dashboard-row')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    // After the other websites' cards, before the mail card.
    assert.deepEqual(titles.slice(-2), [TITLE, 'E-mail']);
    assert.ok(titles.includes('Privacy Policy'));
    await card(page).scrollIntoViewIfNeeded();
    await waitOnScreen(page, TITLE);
    // Its picture is the one the command copied in, drawn at full card width.
    const drawn = await card(page)
      .locator('img')
      .evaluate((/** @type {HTMLImageElement} */ img) => ({
        width: img.naturalWidth,
        height: img.naturalHeight,
        box: img.getBoundingClientRect().width,
      }));
    assert.deepEqual([drawn.width, drawn.height], [600, 300]);
    assert.ok(drawn.box > 300, `the wide card's picture is ${drawn.box} px wide`);
    await screenshot(page, 'added-website-card');
  } finally {
    await context.close();
  }
});

test('its card opens its screen on its page; back returns to the dashboard', async () => {
  const { page, context } = await open();
  try {
    await card(page).click();
    await onAddedScreen(page);
    await screenshot(page, 'added-website-screen');
    await page.goBack();
    await card(page).waitFor();
  } finally {
    await context.close();
  }
});

test('its drawer row, with its subtitle, opens it too', async () => {
  const { page, context } = await open();
  try {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // Open once the panel has slid all the way in to the left edge.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="drawer"]')].some((panel) => {
        const box = panel.getBoundingClientRect();
        return box.width > 0 && Math.abs(box.left) < 0.5;
      }),
    );
    const drawer = page.getByTestId('drawer');
    const names = await drawer
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    // After the last screen row, named by its title and subtitle; About always closes the list.
    assert.deepEqual(names.slice(-2), [`${TITLE}, ${SUBTITLE}`, 'About']);
    await waitOnScreen(page, SUBTITLE);
    await screenshot(page, 'added-website-drawer');
    await drawer.getByRole('button').filter({ hasText: TITLE }).first().click();
    await onAddedScreen(page);
  } finally {
    await context.close();
  }
});
