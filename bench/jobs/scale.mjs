// Content at scale: the app with BENCH_SCALE_SITES (default 300) website screens, added with
// `add-website` to a scratch copy of the project (never the project itself) and built as
// `npm run build:web` builds it, against the app as shipped (the bench's own build): first
// screen, ready, JS heap after start, the drawer's first opening and the first keystroke of a
// search, each with the script time the page spent on it and its longest task. The added screens have keywords, so
// the keystroke finds every one of them; the shipped screens have none.
// BENCH_SCALE=0 leaves this out; BENCH_SCALE_DIST reuses a web build of the larger project.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT, UNATTENDED_ENV } from '../../scripts/lib/expoExport.mjs';
import { ACTIVITIES } from '../../scripts/lib/shippedScreens.mjs';
import { openFirstScreen } from '../page.mjs';
import { log, WAIT_MS } from '../settings.mjs';

import { heapAfterStart } from './firstScreen.mjs';
import { openReady, TAP_EFFECT } from './ready.mjs';

export const SCALE = process.env.BENCH_SCALE !== '0';
export const SCALE_SITES = Math.max(7, Number(process.env.BENCH_SCALE_SITES ?? 300));
// What the added screens are found by, and what the keystroke types.
const KEYWORDS = 'lucky, numbers';
const KEY = 'l';
const FIRST_ADDED = 'Added site 1';
// The first screen of both builds: the cards of the shipped websites, the top four rows at
// 412 px (the mail card is below them with the shipped content, far down with more).
const FIRST_TITLES = ACTIVITIES.filter((a) => a.route.startsWith('/website_')).map((a) => a.title);
const DRAWER_TITLE = '100% sure keys';
// The crash client and the test banner come once start-up has settled (idle, a second in).
const SETTLE_MS = 1500;

/**
 * @typedef {'shipped' | 'scaled'} Build
 * The app as shipped, and with SCALE_SITES website screens.
 */

/**
 * Runs a command in `cwd`; rejects with its output when it fails.
 *
 * @param {string} command
 * @param {string[]} args
 * @param {string} cwd
 * @returns {Promise<void>}
 */
function run(command, args, cwd) {
  return new Promise((ok, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...UNATTENDED_ENV },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => {
      output += d;
      if (String(d).startsWith('bench: ')) process.stderr.write(d);
    });
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? ok()
        : fail(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`)),
    );
  });
}

/**
 * The web build of a scratch copy of the project with websites added up to SCALE_SITES, or
 * BENCH_SCALE_DIST. Takes a few minutes: every add-website runs the content check.
 *
 * @param {string} work
 * @returns {Promise<string>}
 */
export async function buildScaled(work) {
  if (process.env.BENCH_SCALE_DIST) return process.env.BENCH_SCALE_DIST;
  const project = join(work, 'scaled-project');
  mkdirSync(project);
  // Tracked files and new ones not ignored, as the working tree has them.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: REPO_ROOT, encoding: 'utf8' },
  );
  for (const file of files.split('\0').filter(Boolean)) {
    try {
      cpSync(join(REPO_ROOT, file), join(project, file));
    } catch {
      // deleted in the working tree
    }
  }
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  const shipped = ACTIVITIES.filter((a) => a.route.startsWith('/website_')).length;
  const added = SCALE_SITES - shipped;
  log(`adding ${added} websites to a scratch copy with add-website…`);
  const tsx = join(REPO_ROOT, 'node_modules/tsx/dist/cli.mjs');
  await run(process.execPath, [tsx, 'bench/addWebsites.mjs', String(added), KEYWORDS], project);
  const dist = join(work, 'dist-scaled');
  await run('npm', ['run', '-s', 'build:web', '--', '--output-dir', dist], project);
  return dist;
}

/**
 * The page's main-thread script time so far, in ms (the devtools' ScriptDuration).
 *
 * @param {import('playwright-core').CDPSession} cdp
 */
async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

// A task of a thread's loop, as Chromium's traces name it (older and newer versions).
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * The longest task of the page's main thread in a trace (the renderer's main thread that ran
 * the most), in ms: script, style and layout that held the page in one go.
 *
 * @param {Buffer} buffer
 */
function longestTask(buffer) {
  /** @type {{ traceEvents: { name: string, ph: string, pid: number, tid: number, dur?: number, args?: { name?: string } }[] }} */
  const trace = JSON.parse(buffer.toString('utf8'));
  const events = trace.traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  /** @type {Map<string, { total: number, longest: number }>} */
  const threads = new Map();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (!TASKS.has(e.name) || e.ph !== 'X' || !mains.has(thread)) continue;
    const t = threads.get(thread) ?? { total: 0, longest: 0 };
    t.total += e.dur ?? 0;
    t.longest = Math.max(t.longest, e.dur ?? 0);
    threads.set(thread, t);
  }
  const busiest = [...threads.values()].sort((a, b) => b.total - a.total)[0];
  return busiest ? busiest.longest / 1000 : undefined;
}

/**
 * From an input (`eventType`, made by `act`) until one of `texts` is on screen and one more
 * frame: the time, the script time the page spent in it (the devtools' script duration) and
 * its longest task.
 *
 * @param {import('playwright-core').Page} page
 * @param {string} eventType
 * @param {string[]} texts
 * @param {() => Promise<void>} act
 */
async function timed(page, eventType, texts, act) {
  const browser = page.context().browser();
  if (!browser) throw new Error('the page has no browser to trace it');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.evaluate(
    ([type, shown]) =>
      window.__benchArm(type, () => shown.some((text) => window.__benchTextInView(text) !== null)),
    /** @type {[string, string[]]} */ ([eventType, texts]),
  );
  const before = await scriptMs(cdp);
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await act();
  await page.waitForFunction(() => window.__benchResult !== undefined, null, {
    timeout: WAIT_MS,
    polling: 50,
  });
  const task = longestTask(await browser.stopTracing());
  const script = (await scriptMs(cdp)) - before;
  const time = await page.evaluate(() => /** @type {number} */ (window.__benchResult));
  await cdp.detach();
  return { time, script, task };
}

/** @param {import('playwright-core').Page} page */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * The drawer's first opening, by its menu button, until its header is on screen.
 *
 * @param {import('playwright-core').Page} page
 */
async function measureDrawer(page) {
  await settle(page);
  const menu = page.getByRole('button', { name: 'Open navigation menu' }).first();
  return timed(page, 'pointerdown', [DRAWER_TITLE], () => menu.click());
}

/**
 * With the search field open, from a key press until its results are on screen: every added
 * screen, or "No matches found" where no screen has keywords.
 *
 * @param {import('playwright-core').Page} page
 */
async function measureKeystroke(page) {
  await settle(page);
  await page.getByRole('button', { name: 'Search' }).first().click();
  const field = page.locator('input:visible').first();
  await field.waitFor({ timeout: WAIT_MS });
  await field.focus();
  await page.waitForTimeout(300);
  return timed(page, 'keydown', ['No matches found', FIRST_ADDED], () => page.keyboard.press(KEY));
}

/**
 * The jobs of both builds, one page each per round: first screen, heap and the drawer on one
 * page; ready and the keystroke on pages of their own.
 *
 * @param {import('../settings.mjs').Bench} bench
 * @param {Record<Build, string>} urls
 * @returns {[string, import('../settings.mjs').Job][]}
 */
export function scaleJobs({ browser, failures, add }, urls) {
  /** @type {[string, import('../settings.mjs').Job][]} */
  const jobs = [];
  for (const build of /** @type {Build[]} */ (['shipped', 'scaled'])) {
    const url = urls[build];
    const options = { titles: FIRST_TITLES };
    jobs.push([
      `${build} first screen and drawer`,
      async (record) => {
        const opened = await openFirstScreen(browser, url, options);
        try {
          if (!record) return;
          add(`scale first screen/${build}`, opened.firstScreen);
          add(`scale heap/${build}`, await heapAfterStart(opened.page));
          const drawer = await measureDrawer(opened.page).catch((error) => {
            failures.add(`${build} drawer: ${String(error.message).split('\n')[0]}`);
          });
          add(`scale drawer/${build}`, drawer?.time);
          add(`scale drawer script/${build}`, drawer?.script);
          add(`scale drawer task/${build}`, drawer?.task);
        } finally {
          await opened.context.close();
        }
      },
    ]);
    jobs.push([
      `${build} ready`,
      async (record) => {
        const opened = await openReady(browser, url, TAP_EFFECT.app, options);
        try {
          if (record) add(`scale ready/${build}`, opened.ready);
        } finally {
          await opened.context.close();
        }
      },
    ]);
    jobs.push([
      `${build} keystroke`,
      async (record) => {
        const opened = await openFirstScreen(browser, url, options);
        try {
          if (!record) return;
          const key = await measureKeystroke(opened.page);
          add(`scale keystroke/${build}`, key.time);
          add(`scale keystroke script/${build}`, key.script);
          add(`scale keystroke task/${build}`, key.task);
        } finally {
          await opened.context.close();
        }
      },
    ]);
  }
  return jobs;
}

/**
 * The lines of the larger project beside the shipped one, and its ratios (for the ratio block),
 * each name padded to `width`.
 *
 * @param {(key: string) => import('../report.mjs').Stats | null} s
 * @param {number} width
 */
export function scaleLines(s, width) {
  const sites = `${SCALE_SITES} websites`;
  /** @param {string} name @param {string} text */
  const row = (name, text) => `${name.padEnd(width)}${text}`;
  /** @param {number | undefined} x */
  const ms = (x) => (x == null ? 'n/a' : x.toFixed(1));
  /** @param {number | undefined} x */
  const mib = (x) => (x == null ? 'n/a' : `${(x / 1024 / 1024).toFixed(1)} MiB`);
  /** @param {string} name @param {string} key @param {(x?: number) => string} unit */
  const pair = (name, key, unit = ms) =>
    row(
      name,
      `shipped ${unit(s(`${key}/shipped`)?.median)}, ${sites} ${unit(s(`${key}/scaled`)?.median)}`,
    );
  const lines = [
    `Content at scale: ${sites} added with add-website, beside the shipped project (medians)`,
    pair('first screen (ms)', 'scale first screen'),
    pair('ready, first tap at first sight (ms)', 'scale ready'),
    pair('JS heap after start', 'scale heap', mib),
    pair('drawer first open -> shown (ms)', 'scale drawer'),
    pair('drawer first open, script (ms)', 'scale drawer script'),
    pair('drawer first open, longest task (ms)', 'scale drawer task'),
    pair('first keystroke -> results (ms)', 'scale keystroke'),
    pair('first keystroke, script (ms)', 'scale keystroke script'),
    pair('first keystroke, longest task (ms)', 'scale keystroke task'),
  ];
  /** @param {string} key */
  const ratio = (key) => {
    const [x, y] = [s(`${key}/scaled`), s(`${key}/shipped`)];
    return x && y ? (x.median / y.median).toFixed(2) : 'n/a';
  };
  const [bigHeap, heap] = [s('scale heap/scaled'), s('scale heap/shipped')];
  const ratios = [
    row(`first screen, ${sites} / shipped`, ratio('scale first screen')),
    row(`ready, ${sites} / shipped`, ratio('scale ready')),
    row(
      `JS heap after start, ${sites} - shipped`,
      bigHeap && heap ? mib(bigHeap.median - heap.median) : 'n/a',
    ),
  ];
  return { lines, ratios };
}
