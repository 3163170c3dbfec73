// Builds the app with Expo's exporter into a folder of the caller's choice.
import { spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { WEB_EXPORT_ENV } from '../scripts/webExportEnv.mjs';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
// Every export here: no prompts, no telemetry, nothing fetched.
const EXPORT_ENV = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

/** Runs a command; rejects with its exit code and output. */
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
 * Exports the project at `projectDir` for `platform` (web, android or ios) into `outDir` (a new
 * temp folder if omitted); `args` are passed on to the exporter, whose output is shown only when
 * it fails.
 */
export async function exportApp({ platform, outDir, projectDir = REPO_ROOT, args = [] }) {
  const dir = outDir ?? (await mkdtemp(join(tmpdir(), `tarvino-${platform}-`)));
  await run('npx', ['expo', 'export', '-p', platform, '--output-dir', dir, ...args], {
    cwd: projectDir,
    env: { ...EXPORT_ENV, ...(platform === 'web' ? WEB_EXPORT_ENV : {}) },
  });
  return dir;
}

/**
 * The web build of the project at `projectDir` (see exportApp); for this app, the build of
 * `npm run build:web`, with its first screen written into the page.
 */
export async function exportWeb({ outDir, projectDir = REPO_ROOT } = {}) {
  if (projectDir !== REPO_ROOT) return exportApp({ platform: 'web', outDir, projectDir });
  const dir = outDir ?? (await mkdtemp(join(tmpdir(), 'tarvino-web-')));
  await run('npm', ['run', '-s', 'build:web', '--', '--output-dir', dir], {
    cwd: REPO_ROOT,
    env: EXPORT_ENV,
  });
  return dir;
}
