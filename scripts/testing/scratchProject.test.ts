/*
 * Checks that a whole scratch copy holds the same files whichever git checkout, if any, surrounds
 * the project. Each case builds a small project in a temp folder, varies its git surroundings, and
 * runs the helper there in a child process that prints the copy's file list as JSON.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT } from './scratchProject';

/**
 * A project with `files`, inside `outer`, set up by `prepare`; lists what a whole scratch copy
 * of it holds, by running the helper from the project's own copy of it.
 */
function wholeCopyOf(prepare: (outer: string, project: string) => void): string[] {
  const outer = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvino-outer-'));
  try {
    const project = path.join(outer, 'inner');
    const write = (file: string, text = '') => {
      fs.mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
      fs.writeFileSync(path.join(project, file), text);
    };
    write('.gitignore', 'dist/\n');
    write('src/app.ts', 'export {};\n');
    write('dist/bundle.js', '');
    // The helper takes its root from its own `__dirname`, so only a copy placed here treats
    // `inner` as the project.
    write(
      'scripts/testing/scratchProject.ts',
      fs.readFileSync(path.join(__dirname, 'scratchProject.ts'), 'utf8'),
    );
    write(
      'list.ts',
      "import fs from 'node:fs';\n" +
        "import { scratchProject } from './scripts/testing/scratchProject';\n" +
        'const dir = scratchProject({ whole: true });\n' +
        "console.log(JSON.stringify(fs.readdirSync(dir, { recursive: true }).map(String).filter((f) => f !== 'node_modules' && !f.startsWith('node_modules/')).sort()));\n" +
        'fs.rmSync(dir, { recursive: true, force: true });\n',
    );
    // Git lists this link as an untracked file, so the helper must drop it from the list before it
    // makes its own link.
    fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    prepare(outer, project);
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), 'list.ts'], {
      cwd: project,
      encoding: 'utf8',
    });
    // The child may print nothing but the JSON line to stdout, or parsing fails.
    return JSON.parse(output) as string[];
  } finally {
    fs.rmSync(outer, { recursive: true, force: true });
  }
}

const git = (cwd: string, ...args: string[]) => execFileSync('git', args, { cwd, stdio: 'pipe' });

/**
 * Sorted as `list.ts` sorts, folders included; `dist` is absent because `.gitignore` names it.
 */
const EXPECTED = [
  '.gitignore',
  'list.ts',
  'scripts',
  'scripts/testing',
  'scripts/testing/scratchProject.ts',
  'src',
  'src/app.ts',
];

test.each<[string, (outer: string, project: string) => void]>([
  ['a checkout of its own', (_outer, project) => git(project, 'init', '-q')],
  // A mutation run copies the project into the git-ignored .stryker-tmp/ of the checkout.
  [
    "a copy inside another checkout's ignored folder",
    (outer) => {
      // Git run in `inner` now reports `outer` as top level, and listing by its rules would leave
      // out the whole project.
      git(outer, 'init', '-q');
      fs.writeFileSync(path.join(outer, '.gitignore'), 'inner/\n');
    },
  ],
  ['no checkout at all', () => {}],
])('a whole scratch copy of %s holds the files that are not ignored', (_name, prepare) => {
  expect(wholeCopyOf(prepare)).toEqual(EXPECTED);
});
