// `npm run bench`: first-screen time of the web build against two floors (plain HTML, bare React
// Native web), card tap to website frame, keystroke to "No matches found", JS shipped, JS heap.
// BENCH_RUNS (default 9, at least 7) alternating runs; BENCH_PORTS="a,b,c" fixes the three ports
// (app, HTML floor, RN floor; default free ports); BENCH_APP_DIST reuses an existing web build.
import {
  copyFile,
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  rm,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';
import { exportWeb, REPO_ROOT } from '../e2e/build.mjs';
import { ACTIVITIES, launchBrowser, newAppPage } from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/server.mjs';

// The dashboard's seven cards: every website, then the mail card.
const WEBSITES = ACTIVITIES.filter((activity) => activity.route.startsWith('/website_'));
const TITLES = [...WEBSITES.map((activity) => activity.title), 'E-mail'];
const TAP_CARD = WEBSITES.find((activity) => activity.title === 'Premier tarvino');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 20000);
const ports = (process.env.BENCH_PORTS ?? '0,0,0').split(',').map(Number);
const FIXTURE_PAGE = '<!doctype html><title>page</title><h1>A web page</h1>';

const log = (line) => process.stderr.write(`bench: ${line}\n`);

// Runs in the page before any of its scripts: marks the first animation frame after the one in
// which all seven titles are laid out and visible (so they have been painted).
function firstScreenProbe(titles) {
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.right > 0 &&
      r.left < innerWidth &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const allShown = () => {
    if (!document.body) return false;
    const found = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.nodeValue.trim();
      if (titles.includes(text) && !found.has(text) && visible(n.parentElement)) found.add(text);
    }
    return found.size === titles.length;
  };
  const tick = () => {
    if (allShown()) {
      requestAnimationFrame(() => {
        window.__benchFirstScreen = performance.now();
      });
    } else {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);

  // Later measures: from an input event (pointerdown or keydown) to a condition on screen.
  window.__benchArm = (eventType, condition) => {
    window.__benchResult = undefined;
    const onEvent = (event) => {
      removeEventListener(eventType, onEvent, true);
      const start = event.timeStamp;
      const poll = () => {
        if (condition()) {
          requestAnimationFrame(() => {
            window.__benchResult = performance.now() - start;
          });
        } else {
          requestAnimationFrame(poll);
        }
      };
      poll();
    };
    addEventListener(eventType, onEvent, true);
  };
  window.__benchTextInView = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeValue.trim() !== text) continue;
      const el = n.parentElement;
      const r = el.getBoundingClientRect();
      if (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      ) {
        return r;
      }
    }
    return null;
  };
}

async function buildFloors(work) {
  const htmlDir = join(work, 'html-floor');
  await mkdir(htmlDir);
  await copyFile(join(REPO_ROOT, 'bench/static-floor/index.html'), join(htmlDir, 'index.html'));
  await symlink(join(REPO_ROOT, 'downloaded_assets'), join(htmlDir, 'downloaded_assets'));

  const project = join(work, 'rn-floor-project');
  await mkdir(project);
  for (const name of await readdir(join(REPO_ROOT, 'bench/rn-floor'))) {
    await copyFile(join(REPO_ROOT, 'bench/rn-floor', name), join(project, name));
  }
  await writeFile(
    join(project, 'package.json'),
    JSON.stringify({ name: 'rn-floor', version: '1.0.0', private: true, main: 'index.js' }),
  );
  await symlink(join(REPO_ROOT, 'node_modules'), join(project, 'node_modules'));
  const rnDir = await exportWeb({ projectDir: project, outDir: join(work, 'dist-rn-floor') });
  return { htmlDir, rnDir };
}

async function jsFilesOf(dir) {
  const out = [];
  const walk = async (d) => {
    for (const entry of await readdir(d, { withFileTypes: true })) {
      const full = join(d, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.name.endsWith('.js')) out.push(full);
    }
  };
  await walk(dir);
  return out;
}

function bytesOf(buffers) {
  let raw = 0;
  let gzip = 0;
  for (const b of buffers) {
    raw += b.length;
    gzip += gzipSync(b).length;
  }
  return { raw, gzip };
}

async function builtBytes(dir) {
  return bytesOf(await Promise.all((await jsFilesOf(dir)).map((f) => readFile(f))));
}

async function heapAfterStart(page) {
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Opens `url` in a fresh context; resolves when the seven titles are painted. */
async function openFirstScreen(browser, url, { trackScripts = false } = {}) {
  const app = await newAppPage(browser, { origin: url });
  await app.context.route(/^https?:\/\/([^/]+\.)?example\.(com|org)\//, (route) =>
    route.request().resourceType() === 'document'
      ? route.fulfill({ contentType: 'text/html', body: FIXTURE_PAGE })
      : route.abort('blockedbyclient'),
  );
  const scripts = new Map();
  if (trackScripts) {
    app.page.on('response', async (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.set(
          response.url(),
          response.body().catch(() => Buffer.alloc(0)),
        );
      }
    });
  }
  app.page.setDefaultTimeout(WAIT_MS);
  await app.page.addInitScript(firstScreenProbe, TITLES);
  await app.page.goto(url);
  await app.page.waitForFunction(() => window.__benchFirstScreen !== undefined, null, {
    timeout: WAIT_MS,
    polling: 50,
  });
  const firstScreen = await app.page.evaluate(() => window.__benchFirstScreen);
  // Only what had arrived by the first screen: chunks fetched after it do not count.
  const arrived = await app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.responseEnd <= window.__benchFirstScreen)
      .map((e) => e.name),
  );
  const scriptsByFirstScreen = () =>
    Promise.all(arrived.filter((name) => scripts.has(name)).map((name) => scripts.get(name)));
  return { ...app, firstScreen, scripts: scriptsByFirstScreen };
}

async function measureCardTap(page) {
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
  return page.evaluate(() => window.__benchResult);
}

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
  return page.evaluate(() => window.__benchResult);
}

function stats(values) {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v[v.length - 1], n: v.length };
}

// A measure that failed once is not tried again in later rounds (each try waits WAIT_MS).
async function attempt(label, failures, fn) {
  if ([...failures].some((f) => f.startsWith(`${label}:`))) return undefined;
  try {
    return await fn();
  } catch (error) {
    failures.add(`${label}: ${String(error.message).split('\n')[0]}`);
    return undefined;
  }
}

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'tarvino-bench-'));
  const servers = [];
  let browser;
  try {
    log('building the web app and the React Native floor…');
    const [appDir, floors] = await Promise.all([
      process.env.BENCH_APP_DIST || exportWeb({ outDir: join(work, 'app') }),
      buildFloors(work),
    ]);
    const app = await serveStatic(appDir, { port: ports[0] });
    const html = await serveStatic(floors.htmlDir, { port: ports[1] });
    const rn = await serveStatic(floors.rnDir, { port: ports[2] });
    servers.push(app, html, rn);

    browser = await launchBrowser();
    const failures = new Set();
    const results = {
      app: [],
      html: [],
      rn: [],
      tap: [],
      key: [],
      heap: { app: [], html: [], rn: [] },
    };
    let appScripts = [];
    // A floor's page: its first screen and heap.
    const floor = (name, server) => async (record) => {
      const opened = await openFirstScreen(browser, server.url);
      try {
        if (record) {
          results[name].push(opened.firstScreen);
          results.heap[name].push(await heapAfterStart(opened.page));
        }
      } finally {
        await opened.context.close();
      }
    };
    const pages = {
      app: async (record) => {
        const opened = await openFirstScreen(browser, app.url, {
          trackScripts: appScripts.length === 0,
        });
        try {
          if (appScripts.length === 0) appScripts = await opened.scripts();
          if (record) {
            results.app.push(opened.firstScreen);
            results.heap.app.push(await heapAfterStart(opened.page));
            results.tap.push(
              await attempt('card tap', failures, () => measureCardTap(opened.page)),
            );
          }
        } finally {
          await opened.context.close();
        }
        if (!record) return;
        const second = await openFirstScreen(browser, app.url);
        try {
          results.key.push(
            await attempt('search keystroke', failures, () => measureSearchKeystroke(second.page)),
          );
        } finally {
          await second.context.close();
        }
      },
      html: floor('html', html),
      rn: floor('rn', rn),
    };
    const order = ['app', 'html', 'rn'];
    log(`warm-up, then ${RUNS} alternating runs…`);
    for (let round = 0; round <= RUNS; round++) {
      const record = round > 0;
      for (let i = 0; i < order.length; i++) {
        const name = order[(round + i) % order.length];
        await attempt(`${name} first screen`, failures, () => pages[name](record));
      }
    }

    const appBuilt = await builtBytes(appDir);
    const appLoaded = bytesOf(appScripts);
    const rnBuilt = await builtBytes(floors.rnDir);
    report({ results, appBuilt, appLoaded, rnBuilt, failures });
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    await rm(work, { recursive: true, force: true });
  }
}

function report({ results, appBuilt, appLoaded, rnBuilt, failures }) {
  const ms = (x) => (x == null ? '   n/a' : `${x.toFixed(1).padStart(6)}`);
  const kib = (x) => `${(x / 1024).toFixed(1)} KiB`;
  const rows = [
    ['first screen, app', stats(results.app)],
    ['first screen, HTML floor', stats(results.html)],
    ['first screen, RN web floor', stats(results.rn)],
    ['card tap -> website frame', stats(results.tap)],
    ['keystroke -> "No matches found"', stats(results.key)],
  ];
  const width = 34;
  const lines = [];
  lines.push(`${'measure (ms)'.padEnd(width)}median    min    max   n`);
  for (const [name, s] of rows) {
    lines.push(
      `${name.padEnd(width)}${ms(s?.median)} ${ms(s?.min)} ${ms(s?.max)}  ${String(s?.n ?? 0).padStart(2)}`,
    );
  }
  const heap = (v) => (stats(v) ? kib(stats(v).median) : 'n/a');
  lines.push('');
  lines.push(
    `${'JS shipped, app (by first screen)'.padEnd(width)}${kib(appLoaded.raw)} raw, ${kib(appLoaded.gzip)} gzip`,
  );
  lines.push(
    `${'JS shipped, app (whole build)'.padEnd(width)}${kib(appBuilt.raw)} raw, ${kib(appBuilt.gzip)} gzip`,
  );
  lines.push(
    `${'JS shipped, RN web floor'.padEnd(width)}${kib(rnBuilt.raw)} raw, ${kib(rnBuilt.gzip)} gzip`,
  );
  lines.push(
    `${'JS heap after start (median)'.padEnd(width)}app ${heap(results.heap.app)}, RN floor ${heap(results.heap.rn)}, HTML floor ${heap(results.heap.html)}`,
  );
  const app = stats(results.app);
  const html = stats(results.html);
  const rn = stats(results.rn);
  const ratio = (a, b) => (a && b ? (a.median / b.median).toFixed(2) : 'n/a');
  lines.push('');
  lines.push(`${'ratio app / HTML floor'.padEnd(width)}${ratio(app, html)}`);
  lines.push(`${'ratio app / RN web floor'.padEnd(width)}${ratio(app, rn)}`);
  console.log(lines.join('\n'));
  if (failures.size > 0) {
    log('not measured:');
    for (const f of failures) log(`  ${f}`);
  }
  if (!app || !html || !rn) process.exitCode = 1;
}

await main();
