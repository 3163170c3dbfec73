// Builds the web app with Expo's exporter into a folder of the caller's choice.
import { spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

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
 * Exports the web build of the project at `projectDir` into `outDir` (a new temp folder if
 * omitted); the exporter's output is shown only when it fails.
 */
export async function exportWeb({ outDir, projectDir = REPO_ROOT } = {}) {
  const dir = outDir ?? (await mkdtemp(join(tmpdir(), 'tarvino-web-')));
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
    cwd: projectDir,
    env: { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  return dir;
}
