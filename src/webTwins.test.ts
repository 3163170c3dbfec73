import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro tries each extension in turn, the platform file first: for "./x" it takes x.web.ts, then
// x.ts, and only then x.web.tsx. A phone file with an earlier extension hides the web twin.
const EXTENSIONS = ['.ts', '.tsx'];
const ROOTS = ['src', 'modules'].map((dir) => join(__dirname, '..', dir));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return EXTENSIONS.some((ext) => entry.name.endsWith(ext)) ? [path] : [];
  });
}

test('no phone file hides its web twin from the web build', () => {
  const files = new Set(ROOTS.flatMap(sourceFiles));
  const hidden: string[] = [];
  for (const file of files) {
    const twin = /^(.*)\.web(\.tsx?)$/.exec(file);
    if (!twin) continue;
    const [, base, ext] = twin;
    for (const earlier of EXTENSIONS.slice(0, EXTENSIONS.indexOf(ext))) {
      if (files.has(base + earlier)) hidden.push(relative(join(__dirname, '..'), file));
    }
  }
  expect(hidden).toEqual([]);
});
