// `npm run test:e2e`: builds the web app, serves it on 127.0.0.1 and runs the browser specs.
//   node e2e/run.mjs [--dist <built folder>] [e2e/<name>.spec.mjs ...]
// --dist (or E2E_DIST) skips the build; E2E_PORT picks the port (default: a free one);
// E2E_CONCURRENCY bounds how many spec files run at once (default 4).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';

import { findBrowser } from '../scripts/lib/browser.mjs';
import { exportWeb, REPO_ROOT } from '../scripts/lib/build.mjs';
import { serveStatic } from '../scripts/lib/server.mjs';

const args = process.argv.slice(2);
let dist = process.env.E2E_DIST || null;
/** @type {string[]} */
const specs = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--dist') dist = args[++i];
  else specs.push(args[i]);
}
if (specs.length === 0) {
  const dir = join(REPO_ROOT, 'e2e');
  for (const name of readdirSync(dir).sort()) {
    if (name.endsWith('.spec.mjs')) specs.push(join('e2e', name));
  }
}

// No browser: say so in one line before spending a minute on the build.
try {
  findBrowser();
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}

let built = null;
if (!dist) {
  const started = Date.now();
  console.log('e2e: building the web app…');
  built = await exportWeb();
  dist = built;
  console.log(`e2e: built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const server = await serveStatic(dist, { port: Number(process.env.E2E_PORT ?? 0) });
console.log(`e2e: serving ${dist} at ${server.url}`);

const code = await new Promise((ok) => {
  const child = spawn(
    process.execPath,
    ['--test', `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 4}`, ...specs],
    {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: server.url, E2E_DIST: dist },
    },
  );
  child.on('close', (status, signal) => ok(status ?? (signal ? 1 : 0)));
});

await server.close();
if (built) await rm(built, { recursive: true, force: true });
process.exit(code);
