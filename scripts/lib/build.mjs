// Builds the app with Expo's exporter into a folder of the caller's choice: the builds the browser
// tests and the bench measure.
import { spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoExport, REPO_ROOT, UNATTENDED_ENV } from './expoExport.mjs';

export { REPO_ROOT };

/**
 * Runs a command; rejects with its exit code and output.
 *
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd: string, env: Record<string, string> }} options
 * @returns {Promise<void>}
 */
function run(command, args, { cwd, env }) {
  return new Promise((ok, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? ok()
        : fail(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`)),
    );
  });
}

/**
 * Exports the project at `projectDir` for `platform` into `outDir` (a new temp folder if
 * omitted); `args` are passed on to the exporter, whose output is shown only when it fails.
 * Resolves to the folder.
 *
 * @param {{
 *   platform: import('./expoExport.mjs').Platform,
 *   outDir?: string,
 *   projectDir?: string,
 *   args?: string[],
 * }} options
 * @returns {Promise<string>}
 */
export async function exportApp({ platform, outDir, projectDir = REPO_ROOT, args = [] }) {
  const dir = outDir ?? (await mkdtemp(join(tmpdir(), `tarvino-${platform}-`)));
  const { code, output } = await expoExport({
    platforms: [platform],
    outDir: dir,
    projectDir,
    args,
    env: UNATTENDED_ENV,
  });
  if (code !== 0) {
    throw new Error(`expo export -p ${platform} in ${projectDir} exited with ${code}\n${output}`);
  }
  return dir;
}

/**
 * The web build of the project at `projectDir` (see exportApp); for this app, the build of
 * `npm run build:web`, with its first screen written into the page.
 *
 * @param {{ outDir?: string, projectDir?: string }} [options]
 * @returns {Promise<string>}
 */
export async function exportWeb({ outDir, projectDir = REPO_ROOT } = {}) {
  if (projectDir !== REPO_ROOT) return exportApp({ platform: 'web', outDir, projectDir });
  const dir = outDir ?? (await mkdtemp(join(tmpdir(), 'tarvino-web-')));
  await run('npm', ['run', '-s', 'build:web', '--', '--output-dir', dir], {
    cwd: REPO_ROOT,
    env: UNATTENDED_ENV,
  });
  return dir;
}
