// `npm run bench`: the web build against two floors (plain HTML, bare React Native web) in headless
// Chromium — first screen, ready (first tap at first sight), card tap to website frame, keystroke
// to "No matches found", first screen at phone widths, JS loaded, JS heap — and the Android Hermes
// bundle and assets of the app beside a bare React Native app. Ratios come last.
// BENCH_RUNS (default 9, at least 7) alternating runs; BENCH_PORTS="a,b,c" fixes the three ports
// (app, HTML floor, RN floor; default free ports); BENCH_APP_DIST reuses an existing web build;
// BENCH_PHONE=0 skips the Android export; BENCH_SCALE=0 the run with many website screens
// (bench/jobs/scale.mjs: BENCH_SCALE_SITES, BENCH_SCALE_DIST).
// Each measure is a job of its own in bench/jobs/; this file builds, serves and runs the rounds.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findBrowser, launchBrowser, VIEWPORT } from '../scripts/lib/browser.mjs';
import { exportWeb, REPO_ROOT } from '../scripts/lib/build.mjs';
import { serveStatic } from '../scripts/lib/server.mjs';

import { builtBytes, bytesOf } from './bytes.mjs';
import { buildFloors } from './floors.mjs';
import { phoneExport } from './jobs/android.mjs';
import { measurePhoneBundles, phoneReport } from './phoneBundle.mjs';
import { firstScreenJob } from './jobs/firstScreen.mjs';
import { keystrokeJob } from './jobs/keystroke.mjs';
import { readyJob } from './jobs/ready.mjs';
import { widthJob } from './jobs/width.mjs';
import { buildScaled, SCALE, scaleJobs } from './jobs/scale.mjs';
import { report } from './report.mjs';
import { attempt, log, OFFLINE, PHONE, PORTS, RUNS, WIDTHS } from './settings.mjs';

/**
 * The app's web build (or BENCH_APP_DIST) and, unless BENCH_PHONE=0, its Android sizes.
 *
 * @param {string} work
 */
async function buildApp(work) {
  const web = process.env.BENCH_APP_DIST || (await exportWeb({ outDir: join(work, 'app') }));
  const phone = PHONE ? await phoneExport(REPO_ROOT, join(work, 'android-app')) : null;
  return { web, phone };
}

async function main() {
  findBrowser();
  const work = await mkdtemp(join(tmpdir(), 'tarvino-bench-'));
  /** @type {{ close(): Promise<void> }[]} */
  const servers = [];
  /** @type {import('playwright-core').Browser | undefined} */
  let browser;
  try {
    log(`building the app and the floors (web${PHONE ? ', Android' : ''})…`);
    const [built, floors, scaledDir] = await Promise.all([
      buildApp(work),
      buildFloors(work),
      SCALE ? buildScaled(work) : null,
    ]);
    const app = await serveStatic(built.web, { port: PORTS[0] });
    const html = await serveStatic(floors.htmlDir, { port: PORTS[1] });
    const rn = await serveStatic(floors.rnDir, { port: PORTS[2] });
    servers.push(app, html, rn);
    const scaled = scaledDir ? await serveStatic(scaledDir, { port: 0 }) : null;
    if (scaled) servers.push(scaled);

    browser = await launchBrowser([OFFLINE]);
    /** @type {Record<string, (number | undefined)[]>} */
    const samples = {};
    // JS loaded by the first screen and by ready, from the warm-up round's pages.
    /** @type {Record<string, import('./bytes.mjs').Bytes>} */
    const loaded = {};
    /** @type {import('./settings.mjs').Bench} */
    const bench = {
      browser,
      urls: { app: app.url, html: html.url, rn: rn.url },
      failures: new Set(),
      add: (key, value) => {
        (samples[key] ??= []).push(value);
      },
      keep: async (key, opened, mark) => {
        loaded[key] ??= bytesOf(await opened.scriptsBy(mark));
      },
    };

    /** @type {[string, import('./settings.mjs').Job][]} */
    const jobs = [
      ['app first screen', firstScreenJob(bench, 'app')],
      ['HTML floor first screen', firstScreenJob(bench, 'html')],
      ['RN floor first screen', firstScreenJob(bench, 'rn')],
      ['app ready', readyJob(bench, 'app')],
      ['RN floor ready', readyJob(bench, 'rn')],
      ...WIDTHS.filter((w) => w !== VIEWPORT.width).flatMap(
        (w) =>
          /** @type {[string, import('./settings.mjs').Job][]} */ ([
            [`app at ${w} px`, widthJob(bench, 'app', w)],
            [`RN floor at ${w} px`, widthJob(bench, 'rn', w)],
          ]),
      ),
      ['search keystroke', keystrokeJob(bench)],
      ...(scaled ? scaleJobs(bench, { shipped: app.url, scaled: scaled.url }) : []),
    ];
    log(`warm-up, then ${RUNS} alternating runs of ${jobs.length} pages…`);
    for (let round = 0; round <= RUNS; round++) {
      const record = round > 0;
      for (let i = 0; i < jobs.length; i++) {
        const [label, job] = jobs[(round + i) % jobs.length];
        await attempt(label, bench.failures, () => job(record));
      }
    }
    // The first-screen jobs open their pages at this width: their samples are its samples.
    for (const name of ['app', 'rn']) {
      samples[`width ${VIEWPORT.width}/${name}`] = samples[`first screen/${name}`];
    }

    // The Android bundle against the bare app, by package and by modules run at load.
    if (PHONE) {
      log('exporting the app and the bare app for Android, with source maps…');
      console.log(
        `${phoneReport(await measurePhoneBundles(join(work, 'phone-bundles'))).join('\n')}\n`,
      );
    }

    report({
      samples,
      loaded,
      built: { app: await builtBytes(built.web), rn: await builtBytes(floors.rnDir) },
      phone: { app: built.phone, rn: floors.rnPhone },
      failures: bench.failures,
    });
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
