import fs from 'node:fs';
import path from 'node:path';

// Metro tries every platform suffix of one extension before the next: with `ads.ts` beside
// `ads.web.tsx`, the web build would load the phone adapter. Twins must share their extension.
const roots = ['src', 'modules'];

function files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : files(full);
    return [full];
  });
}

test('every .web twin has its plain file under the same extension, or none', () => {
  const all = roots.flatMap((root) => files(path.join(__dirname, '../..', root)));
  const mismatched = all
    .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\./.test(file))
    .flatMap((web) => {
      const other = web.endsWith('.tsx')
        ? web.replace(/\.web\.tsx$/, '.ts')
        : web.replace(/\.web\.ts$/, '.tsx');
      return fs.existsSync(other) ? [path.relative(process.cwd(), other)] : [];
    });
  expect(mismatched).toEqual([]);
});
