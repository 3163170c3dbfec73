// `npm run build:web [-- --output-dir <folder>]`: Expo's web export (into dist/ unless told,
// tree-shaken: scripts/webExportEnv.mjs), then the first screen written into its page
// (scripts/prerender-web.mjs) and the entry bundle cut into pieces the browser compiles side by
// side (scripts/split-entry-bundle.mjs).
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { prerenderFirstScreen } from './prerender-web.mjs';
import { splitEntryBundle } from './split-entry-bundle.mjs';
import { WEB_EXPORT_ENV } from './webExportEnv.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outDir = resolve(ROOT, at >= 0 ? args[at + 1] : 'dist');
const rest = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args;

const code = await new Promise((done) => {
  const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...rest], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
  child.on('close', (status, signal) => done(status ?? (signal ? 1 : 0)));
});
if (code !== 0) process.exit(code);
await prerenderFirstScreen(outDir);
console.log(`first screen written into ${outDir}/index.html`);
if (await splitEntryBundle(outDir))
  console.log('entry bundle split into pieces compiled in parallel');
