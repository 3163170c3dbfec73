// `npm run bench`: the web build against two floors (plain HTML, bare React Native web) in headless
// Chromium — first screen, ready (first tap at first sight), card tap to website frame, keystroke
// to "No matches found", first screen at phone widths, JS loaded, JS heap — and the Android Hermes
// bundle and assets of the app beside a bare React Native app. Ratios come last.
// BENCH_RUNS (default 9, at least 7) alternating runs; BENCH_PORTS="a,b,c" fixes the three ports
// (app, HTML floor, RN floor; default free ports); BENCH_APP_DIST reuses an existing web build;
// BENCH_PHONE=0 skips the Android export.
import {
  copyFile,
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  rm,
  stat,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';
import { exportApp, exportWeb, REPO_ROOT } from '../e2e/build.mjs';
import { ACTIVITIES, findBrowser, launchBrowser, VIEWPORT } from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/server.mjs';

// The dashboard's seven cards: every website, then the mail card.
const WEBSITES = ACTIVITIES.filter((activity) => activity.route.startsWith('/website_'));
const TITLES = [...WEBSITES.map((activity) => activity.title), 'E-mail'];
const TAP_CARD = WEBSITES.find((activity) => activity.title === 'Premier tarvino');
// What a tap on that card does: the app opens its website screen; the RN floor shows a line.
const TAP_EFFECT = {
  app: { route: TAP_CARD.route, text: TAP_CARD.title },
  rn: { route: null, text: `Opened ${TAP_CARD.title}` },
};
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 20000);
const PHONE = process.env.BENCH_PHONE !== '0';
const ports = (process.env.BENCH_PORTS ?? '0,0,0').split(',').map(Number);
const WIDTHS = [320, VIEWPORT.width, 480];
// A tap that has not started the card's effect within this is taken as lost and tapped again.
const RETAP_MS = 250;
// Outside addresses do not resolve: the pages get no network beyond the local servers.
const OFFLINE = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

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
    if (!document.body) return null;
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

// Runs in the page after firstScreenProbe. From the first pointerdown on, watches for the tap's
// effect: `__benchReacted` once it has begun (the route changed, or the text is shown when there
// is no route), `__benchReady` (ms from navigation start) the frame after it is on screen.
function readyProbe({ route, text }) {
  const onRoute = () => route === null || location.pathname === route;
  const shown = () => window.__benchTextInView(text) !== null;
  const armed = () => {
    removeEventListener('pointerdown', armed, true);
    const poll = () => {
      if (route !== null ? onRoute() : shown()) window.__benchReacted = true;
      if (onRoute() && shown()) {
        requestAnimationFrame(() => {
          window.__benchReady = performance.now();
        });
      } else {
        requestAnimationFrame(poll);
      }
    };
    poll();
  };
  addEventListener('pointerdown', armed, true);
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
  const rnPhone = PHONE ? await phoneExport(project, join(work, 'android-rn-floor')) : null;
  return { htmlDir, rnDir, rnPhone };
}

// "MaterialIcons.ttf (@expo/vector-icons)" for a package's file, else the path in the project.
function assetLabel(file, projectDir) {
  const parts = file.split(/[\\/]node_modules[\\/]/);
  if (parts.length === 1) return relative(projectDir, file);
  const rest = parts.at(-1).split(/[\\/]/);
  const pkg = rest[0].startsWith('@') ? rest.slice(0, 2).join('/') : rest[0];
  return `${basename(file)} (${pkg})`;
}

/** Exports `projectDir` for Android: the Hermes bundle's size and the shipped assets by size. */
async function phoneExport(projectDir, outDir) {
  await exportApp({ platform: 'android', outDir, projectDir, args: ['--dump-assetmap'] });
  const jsDir = join(outDir, '_expo/static/js/android');
  const jsFiles = await readdir(jsDir);
  const hbc = jsFiles.filter((name) => name.endsWith('.hbc'));
  if (hbc.length !== 1) {
    throw new Error(`expected one Hermes (.hbc) bundle in ${jsDir}, found ${jsFiles.join(', ')}`);
  }
  const bundle = bytesOf([await readFile(join(jsDir, hbc[0]))]);
  // The export names assets by content hash; the asset map gives each hash its source file.
  const map = JSON.parse(await readFile(join(outDir, 'assetmap.json'), 'utf8'));
  const names = new Map();
  for (const asset of Object.values(map)) {
    asset.fileHashes.forEach((hash, i) => names.set(hash, assetLabel(asset.files[i], projectDir)));
  }
  const assetDir = join(outDir, 'assets');
  const files = await readdir(assetDir).catch(() => []);
  const assets = await Promise.all(
    files.map(async (hash) => ({
      name: names.get(hash) ?? hash,
      size: (await stat(join(assetDir, hash))).size,
    })),
  );
  assets.sort((a, b) => b.size - a.size);
  return { bundle, assets };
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

/**
 * A fresh context and page for `url` with the probes installed (`effect`: the tap effect that
 * readyProbe watches for). With `trackScripts`, `scriptsBy(mark)` gives the bodies of the scripts
 * that had arrived by `window[mark]` (a time from navigation start); chunks fetched later do
 * not count.
 */
async function benchPage(browser, url, { viewport = VIEWPORT, trackScripts = false, effect }) {
  // No request routing: Playwright would hold every request of the page in a round trip to this
  // process, which costs a page of many small files more than one of a single bundle. Outside
  // addresses are cut off by the browser's host rules instead (OFFLINE).
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const app = { context, page: await context.newPage() };
  const scripts = new Map();
  if (trackScripts) {
    app.page.on('response', (response) => {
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
  if (effect) await app.page.addInitScript(readyProbe, effect);
  const scriptsBy = async (mark) => {
    const arrived = await app.page.evaluate(
      (name) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' && e.responseEnd <= window[name])
          .map((e) => e.name),
      mark,
    );
    return Promise.all(
      arrived.filter((name) => scripts.has(name)).map((name) => scripts.get(name)),
    );
  };
  return { ...app, scriptsBy };
}

/** Opens `url`; resolves when the seven titles are painted, with the time that took. */
async function openFirstScreen(browser, url, options = {}) {
  const opened = await benchPage(browser, url, options);
  await opened.page.goto(url);
  await opened.page.waitForFunction(() => window.__benchFirstScreen !== undefined, null, {
    timeout: WAIT_MS,
    polling: 50,
  });
  const firstScreen = await opened.page.evaluate(() => window.__benchFirstScreen);
  return { ...opened, firstScreen };
}

/**
 * Ready: opens `url` and taps the card the moment its title is on screen, again every RETAP_MS
 * while no tap has taken effect; resolves with the time from navigation start until the effect
 * was painted, and the number of taps.
 */
async function openReady(browser, url, effect, options = {}) {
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
    const { x, y } = await target.jsonValue();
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
  const ready = await page.evaluate(() => window.__benchReady);
  return { ...opened, ready, taps };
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
  const v = (values ?? []).filter((x) => typeof x === 'number').sort((a, b) => a - b);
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
  findBrowser();
  const work = await mkdtemp(join(tmpdir(), 'tarvino-bench-'));
  const servers = [];
  let browser;
  try {
    log(`building the app and the floors (web${PHONE ? ', Android' : ''})…`);
    const buildApp = async () => {
      const web = process.env.BENCH_APP_DIST || (await exportWeb({ outDir: join(work, 'app') }));
      const phone = PHONE ? await phoneExport(REPO_ROOT, join(work, 'android-app')) : null;
      return { web, phone };
    };
    const [built, floors] = await Promise.all([buildApp(), buildFloors(work)]);
    const appDir = built.web;
    const app = await serveStatic(appDir, { port: ports[0] });
    const html = await serveStatic(floors.htmlDir, { port: ports[1] });
    const rn = await serveStatic(floors.rnDir, { port: ports[2] });
    servers.push(app, html, rn);
    const urls = { app: app.url, html: html.url, rn: rn.url };

    browser = await launchBrowser([OFFLINE]);
    const failures = new Set();
    const samples = {};
    const add = (key, value) => (samples[key] ??= []).push(value);
    // JS loaded by the first screen and by ready, from the warm-up round's pages.
    const loaded = {};
    const keep = async (key, opened, mark) => {
      loaded[key] ??= bytesOf(await opened.scriptsBy(mark));
    };

    const firstScreenJob = (name) => async (record) => {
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
    const readyJob = (name) => async (record) => {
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
    const widthJob = (name, width) => async (record) => {
      const viewport = { width, height: VIEWPORT.height };
      const opened = await openFirstScreen(browser, urls[name], { viewport });
      try {
        if (record) add(`width ${width}/${name}`, opened.firstScreen);
      } finally {
        await opened.context.close();
      }
    };
    const keystrokeJob = async (record) => {
      const opened = await openFirstScreen(browser, urls.app);
      try {
        if (record) add('keystroke', await measureSearchKeystroke(opened.page));
      } finally {
        await opened.context.close();
      }
    };

    // [label, job]; the width the first-screen jobs use is not measured again.
    const jobs = [
      ['app first screen', firstScreenJob('app')],
      ['HTML floor first screen', firstScreenJob('html')],
      ['RN floor first screen', firstScreenJob('rn')],
      ['app ready', readyJob('app')],
      ['RN floor ready', readyJob('rn')],
      ...WIDTHS.filter((w) => w !== VIEWPORT.width).flatMap((w) => [
        [`app at ${w} px`, widthJob('app', w)],
        [`RN floor at ${w} px`, widthJob('rn', w)],
      ]),
      ['search keystroke', keystrokeJob],
    ];
    log(`warm-up, then ${RUNS} alternating runs of ${jobs.length} pages…`);
    for (let round = 0; round <= RUNS; round++) {
      const record = round > 0;
      for (let i = 0; i < jobs.length; i++) {
        const [label, job] = jobs[(round + i) % jobs.length];
        await attempt(label, failures, () => job(record));
      }
    }
    for (const name of ['app', 'rn']) {
      samples[`width ${VIEWPORT.width}/${name}`] = samples[`first screen/${name}`];
    }

    report({
      samples,
      loaded,
      built: { app: await builtBytes(appDir), rn: await builtBytes(floors.rnDir) },
      phone: { app: built.phone, rn: floors.rnPhone },
      failures,
    });
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    await rm(work, { recursive: true, force: true });
  }
}

function report({ samples, loaded, built, phone, failures }) {
  const width = 44;
  const lines = [];
  const ms = (x) => (x == null ? '   n/a' : `${x.toFixed(1).padStart(6)}`);
  const kib = (x) => `${(x / 1024).toFixed(1)} KiB`;
  const bytes = (b) => (b ? `${kib(b.raw)} raw, ${kib(b.gzip)} gzip` : 'n/a');
  const row = (name, text) => lines.push(`${name.padEnd(width)}${text}`);
  const s = (key) => stats(samples[key]);
  const timeRow = (name, key) => {
    const v = s(key);
    row(name, `${ms(v?.median)} ${ms(v?.min)} ${ms(v?.max)}  ${String(v?.n ?? 0).padStart(2)}`);
  };

  row('measure (ms)', 'median    min    max   n');
  timeRow('first screen, app', 'first screen/app');
  timeRow('first screen, HTML floor', 'first screen/html');
  timeRow('first screen, bare RN', 'first screen/rn');
  timeRow('ready (first tap at first sight), app', 'ready/app');
  timeRow('ready (first tap at first sight), bare RN', 'ready/rn');
  timeRow('card tap -> website frame', 'card tap');
  timeRow('keystroke -> "No matches found"', 'keystroke');
  for (const w of WIDTHS) {
    timeRow(`first screen at ${w} px, app`, `width ${w}/app`);
    timeRow(`first screen at ${w} px, bare RN`, `width ${w}/rn`);
  }
  const taps = (key) => (s(key) ? `${s(key).median} (max ${s(key).max})` : 'n/a');
  row('taps until one took effect (median)', `app ${taps('taps/app')}, bare RN ${taps('taps/rn')}`);

  lines.push('');
  row('JS loaded by first screen, app', bytes(loaded['first screen/app']));
  row('JS loaded by ready, app', bytes(loaded['ready/app']));
  row('JS loaded by first screen, bare RN', bytes(loaded['first screen/rn']));
  row('JS loaded by ready, bare RN', bytes(loaded['ready/rn']));
  row('JS in the web build, app', bytes(built.app));
  row('JS in the web build, bare RN', bytes(built.rn));
  const heap = (name) => (s(`heap/${name}`) ? kib(s(`heap/${name}`).median) : 'n/a');
  row(
    'JS heap after start (median)',
    `app ${heap('app')}, bare RN ${heap('rn')}, HTML floor ${heap('html')}`,
  );

  if (phone.app || phone.rn) {
    lines.push('');
    lines.push('Android (expo export -p android, Hermes bytecode)');
    for (const [name, label] of [
      ['app', 'app'],
      ['rn', 'bare RN'],
    ]) {
      const p = phone[name];
      row(`Hermes bundle, ${label}`, bytes(p?.bundle));
      if (!p) continue;
      const total = p.assets.reduce((sum, a) => sum + a.size, 0);
      row(`assets, ${label}`, `${p.assets.length} files, ${kib(total)}`);
      for (const a of p.assets.slice(0, 5)) lines.push(`  ${kib(a.size).padStart(11)}  ${a.name}`);
    }
  }

  const ratio = (a, b) => (s(a) && s(b) ? (s(a).median / s(b).median).toFixed(2) : 'n/a');
  lines.push('');
  lines.push('ratio (medians)');
  row('first screen, app / bare RN', ratio('first screen/app', 'first screen/rn'));
  row('ready, app / bare RN', ratio('ready/app', 'ready/rn'));
  for (const w of WIDTHS) {
    row(`first screen at ${w} px, app / bare RN`, ratio(`width ${w}/app`, `width ${w}/rn`));
  }
  row('first screen, app / HTML floor', ratio('first screen/app', 'first screen/html'));
  console.log(lines.join('\n'));

  if (failures.size > 0) {
    log('not measured:');
    for (const f of failures) log(`  ${f}`);
  }
  const required = [
    'first screen/app',
    'first screen/html',
    'first screen/rn',
    'ready/app',
    'ready/rn',
  ];
  if (required.some((key) => !s(key))) process.exitCode = 1;
}

await main();
