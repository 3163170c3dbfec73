import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '../..');

/** What the content check reads: the content, its pictures and icon fonts, the Expo config. */
const CONTENT_PARTS = [
  'src/content',
  'src/components/glyphTable.ts',
  'downloaded_assets',
  'assets/fonts',
  'app.json',
  'tsconfig.json',
  '.prettierrc.json',
];

/**
 * A copy of the project in a new temp folder, to edit without touching the real tree: the
 * content parts, or with `whole` every file git tracks or would (not the ignored ones). node_modules is linked, not copied.
 */
export function scratchProject({ whole = false }: { whole?: boolean } = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvino-scratch-'));
  const parts = whole
    ? execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
        cwd: REPO_ROOT,
        encoding: 'utf8',
      })
        .split('\0')
        .filter((file) => file !== '' && file !== 'node_modules')
        .filter((file) => fs.existsSync(path.join(REPO_ROOT, file)))
    : CONTENT_PARTS;
  for (const part of parts) {
    fs.cpSync(path.join(REPO_ROOT, part), path.join(dir, part), { recursive: true });
  }
  fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

export function removeScratch(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}
