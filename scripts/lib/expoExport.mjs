// The one place that runs Expo's exporter (`expo export`): the web build, the browser tests' and
// the bench's builds, and the phone bundle check all start it through expoExport().
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

// How every web export is made, this app's and the bench's bare React Native page alike: with
// Expo's tree shaking, which drops the exports nothing imports (about a tenth of this app's entry
// bundle), so the browser has less to compile before the app starts. The phone bundles are built
// as Expo builds them by default.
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
 * with the exit code; a signal that stops this process stops the exporter and its workers too.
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
  const group = process.platform !== 'win32';
  return new Promise((done) => {
    const child = spawn(process.execPath, argv, {
      cwd: projectDir,
      env: { ...process.env, ...(platforms.includes('web') ? WEB_EXPORT_ENV : {}), ...env },
      stdio: show ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      // Its own process group, so that stopping this process stops the bundler's workers too.
      detached: group,
    });
    /** @param {NodeJS.Signals} signal */
    const stop = (signal) => {
      try {
        if (child.pid !== undefined) process.kill(group ? -child.pid : child.pid, signal);
      } catch {
        // already gone
      }
      process.exit(1);
    };
    const signals = /** @type {const} */ (['SIGINT', 'SIGTERM']);
    for (const signal of signals) process.on(signal, stop);
    let output = '';
    /** @param {Buffer} data */
    const collect = (data) => (output += data);
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    /** @param {ExportResult} result */
    const finish = (result) => {
      for (const signal of signals) process.off(signal, stop);
      done(result);
    };
    child.on('error', (error) => finish({ code: 1, output: output + String(error) }));
    child.on('close', (code, signal) => finish({ code: code ?? (signal ? 1 : 0), output }));
  });
}
