// Builds the web app with Expo's exporter into a folder of the caller's choice.
import { spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Runs a command, inheriting output; rejects with its exit code. */
export function run(command, args, { cwd = REPO_ROOT, env = {}, quiet = false } = {}) {
  return new Promise((ok, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? ok(output)
        : fail(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`)),
    );
  });
}

/** Exports the web build of the project at `projectDir` into `outDir` (a new temp folder if omitted). */
export async function exportWeb({ outDir, projectDir = REPO_ROOT, quiet = true } = {}) {
  const dir = outDir ?? (await mkdtemp(join(tmpdir(), 'tarvino-web-')));
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
    cwd: projectDir,
    quiet,
    env: { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  return dir;
}
