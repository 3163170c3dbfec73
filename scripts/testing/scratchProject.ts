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
 * The project's files that are not git-ignored. In a checkout, those git tracks or would. A copy
 * that is no checkout of its own (a mutation run's sandbox inside the ignored .stryker-tmp/, an
 * unpacked archive) is listed against an empty repository, by the project's own .gitignore.
 */
function projectFiles(): string[] {
  const git = (args: string[]) =>
    execFileSync('git', args, { cwd: REPO_ROOT, encoding: 'utf8', stdio: 'pipe' });
  let topLevel: string | null = null;
  try {
    topLevel = git(['rev-parse', '--show-toplevel']).trim();
  } catch {
    // Not inside any repository.
  }
  let listed: string;
  if (topLevel !== null && fs.realpathSync(topLevel) === fs.realpathSync(REPO_ROOT)) {
    listed = git(['ls-files', '-z', '--cached', '--others', '--exclude-standard']);
  } else {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvino-git-'));
    try {
      git(['init', '-q', '--bare', empty]);
      listed = git([
        `--git-dir=${empty}`,
        `--work-tree=${REPO_ROOT}`,
        'ls-files',
        '-z',
        '--others',
        '--exclude-standard',
      ]);
    } finally {
      fs.rmSync(empty, { recursive: true, force: true });
    }
  }
  return listed
    .split('\0')
    .filter((file) => file !== '' && file !== 'node_modules')
    .filter((file) => fs.existsSync(path.join(REPO_ROOT, file)));
}

/**
 * The node_modules the project's code loads from: the nearest one up from the project, as Node
 * looks. A mutation run's sandbox may have none of its own and use the project's above it.
 */
function nodeModules(): string {
  for (let dir = REPO_ROOT; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules');
    if (fs.existsSync(candidate)) return fs.realpathSync(candidate);
    if (path.dirname(dir) === dir) return path.join(REPO_ROOT, 'node_modules');
  }
}

/**
 * A copy of the project in a new temp folder, to edit without touching the real tree: the
 * content parts, or with `whole` every file that is not git-ignored. node_modules is linked,
 * not copied.
 */
export function scratchProject({ whole = false }: { whole?: boolean } = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvino-scratch-'));
  const parts = whole ? projectFiles() : CONTENT_PARTS;
  for (const part of parts) {
    fs.cpSync(path.join(REPO_ROOT, part), path.join(dir, part), { recursive: true });
  }
  fs.symlinkSync(nodeModules(), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

export function removeScratch(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}
