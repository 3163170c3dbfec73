// `npm run build:web [-- --output-dir <folder>]`: Expo's web export (into dist/ unless told,
// tree-shaken: scripts/lib/expoExport.mjs), then the first screen written into its page
// (scripts/prerender-web.mjs) and the entry bundle cut into pieces the browser compiles side by
// side (scripts/split-entry-bundle.mjs).
import { resolve } from 'node:path';

import { expoExport, REPO_ROOT } from './lib/expoExport.mjs';
import { prerenderFirstScreen } from './prerender-web.mjs';
import { splitEntryBundle } from './split-entry-bundle.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outDir = resolve(REPO_ROOT, at >= 0 ? args[at + 1] : 'dist');
const rest = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args;

const { code } = await expoExport({ platforms: ['web'], outDir, args: rest, show: true });
if (code !== 0) process.exit(code);
await prerenderFirstScreen(outDir);
console.log(`first screen written into ${outDir}/index.html`);
if (await splitEntryBundle(outDir))
  console.log('entry bundle split into pieces compiled in parallel');
