// The one place that runs Expo's exporter (`expo export`): the web build, the browser tests' and
// the bench's builds, and the phone bundle check all start it through expoExport().
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

// How every web export is made, this app's and the bench's bare React Native page alike: with
// Expo's tree shaking, which drops the exports nothing imports (about a tenth of this app's entry
// bundle), so the browser has less to compile before the app starts. The phone bundles get the
// same from the project's .env, which Expo's exporter reads for every production bundle.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** For exports no one watches: no prompts, no telemetry, nothing fetched. */
export const UNATTENDED_ENV = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

/**
 * @typedef {'web' | 'android' | 'ios'} Platform
 * @typedef {{ code: number, output: string }} ExportResult
 */

/**
 * Runs `expo export -p <platform>… --output-dir <outDir> <args>` in `projectDir`, with the web
 * settings above when the web is among the platforms. With `show` the exporter writes to this
 * process's terminal, otherwise its output is collected into `output`. Resolves (never rejects)
 * with the exit code; a stop signal to this process stops the exporter and its workers too.
 *
 * @param {{
 *   platforms: Platform[],
 *   outDir: string,
 *   projectDir?: string,
 *   args?: string[],
 *   env?: Record<string, string>,
 *   show?: boolean,
 * }} options
 * @returns {Promise<ExportResult>}
 */
export function expoExport({
  platforms,
  outDir,
  projectDir = REPO_ROOT,
  args = [],
  env = {},
  show = false,
}) {
  // Expo's CLI from the project's own node_modules, run by this Node: no npx, no shell.
  const cli = createRequire(join(projectDir, 'package.json')).resolve('expo/bin/cli');
  const argv = [
    cli,
    'export',
    ...platforms.flatMap((platform) => ['-p', platform]),
    '--output-dir',
    outDir,
    ...args,
  ];
  const grouped = GROUPS && !show;
  return new Promise((done) => {
    const child = spawn(process.execPath, argv, {
      cwd: projectDir,
      env: { ...process.env, ...(platforms.includes('web') ? WEB_EXPORT_ENV : {}), ...env },
      stdio: show ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      // Unwatched, in a process group of its own, so that a stop reaches the bundler's workers
      // too; shown, in the terminal's, so that Ctrl-C reaches it there and it can ask questions.
      detached: grouped,
    });
    running(child, grouped);
    let output = '';
    /** @param {Buffer} data */
    const collect = (data) => (output += data);
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    /** @param {ExportResult} result */
    const finish = (result) => {
      running(child, null);
      done(result);
    };
    child.on('error', (error) => finish({ code: 1, output: output + String(error) }));
    child.on('close', (code, signal) => {
      const ended = code ?? (signal ? 1 : 0);
      // Stopped halfway, its output is no export even when it says 0.
      finish({ code: stopping && ended === 0 ? 1 : ended, output });
    });
  });
}

const GROUPS = process.platform !== 'win32';
const SIGNALS = /** @type {const} */ (['SIGINT', 'SIGTERM']);
/** Each running exporter, and whether it leads a process group of its own. */
/** @type {Map<import('node:child_process').ChildProcess, boolean>} */
const exporters = new Map();
let stopping = false;

/**
 * Passes a stop on to every running exporter (several may run at once, as in the bench). Each
 * then ends with a failing code, which its caller reports as it reports any failed export, and
 * cleans up after; the exporter takes a few seconds to stop its bundler.
 *
 * @param {NodeJS.Signals} signal
 */
function stopAll(signal) {
  stopping = true;
  process.exitCode = 1;
  for (const [child, grouped] of exporters) {
    try {
      if (child.pid !== undefined) process.kill(grouped ? -child.pid : child.pid, signal);
    } catch {
      // already gone
    }
  }
}

/**
 * @param {import('node:child_process').ChildProcess} child
 * @param {boolean | null} grouped whether it leads a group; null once it has ended
 */
function running(child, grouped) {
  const before = exporters.size;
  if (grouped === null) exporters.delete(child);
  else exporters.set(child, grouped);
  if (before === 0 && exporters.size === 1) for (const s of SIGNALS) process.on(s, stopAll);
  if (before === 1 && exporters.size === 0) for (const s of SIGNALS) process.off(s, stopAll);
}
