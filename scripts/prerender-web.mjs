// Writes the app's first screen into an exported web build (its index.html): the dashboard's
// markup and style sheet, rendered at build time from the app's own components, so the page
// shows the first screen before the app's script has run; the app then takes the markup over
// (hydrates it). Taps that come before that are held and carried out by the app, and the app
// itself starts once the page has drawn that screen.
//   node scripts/prerender-web.mjs <exported folder>
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

import { startAfterFirstScreen } from './lib/entryStart.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ENTRY = join(ROOT, 'src/app/renderFirstScreen.web.tsx');
const PAGE_SCRIPT = 'src/platform/firstScreenPage.web.ts';
const IMAGE = /\.(png|jpe?g|gif|webp)$/i;
const ASSET = /\.(png|jpe?g|gif|webp|ttf|otf)$/i;
const ENTRY_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/g;
// The icon fonts the first screen draws in: declared in the page so its glyphs show at once.
const FIRST_SCREEN_ICON_FONTS = ['MaterialIcons'];

/**
 * Every exported asset by its source path: "downloaded_assets/x/file.png" -> its URL.
 *
 * @param {string} dist
 */
async function exportedAssets(dist) {
  /** @type {Map<string, string>} */
  const urls = new Map();
  /** @param {string} dir */
  const walk = async (dir) => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) await walk(full);
      else {
        const path = relative(join(dist, 'assets'), full).split(sep).join('/');
        // The exporter names a file <name>.<content hash>.<extension>.
        const source = path.replace(/\.[0-9a-f]{32}(\.[^./]+)$/, '$1');
        urls.set(source, `/assets/${path}`);
      }
    }
  };
  await walk(join(dist, 'assets'));
  return urls;
}

/**
 * Bundled files as the web build hands them over: pictures as { uri }, fonts as a URL.
 *
 * @param {Map<string, string>} urls
 * @returns {import('esbuild').Plugin}
 */
function assetsAsExported(urls) {
  return {
    name: 'exported-assets',
    setup(b) {
      b.onResolve({ filter: ASSET }, (args) => ({
        path: createRequire(join(args.resolveDir, 'x')).resolve(args.path),
        namespace: 'exported-asset',
      }));
      b.onLoad({ filter: /.*/, namespace: 'exported-asset' }, (args) => {
        const source = relative(ROOT, args.path).split(sep).join('/');
        const url = urls.get(source);
        if (!url) throw new Error(`${source} is not in the exported build`);
        const value = IMAGE.test(source) ? { uri: url } : url;
        return { contents: `module.exports = ${JSON.stringify(value)};`, loader: 'js' };
      });
    },
  };
}

/**
 * Bundles the app's first-screen renderer for Node, resolved as the web build resolves it.
 *
 * @param {Map<string, string>} urls
 * @returns {Promise<() => { route: string, html: string, css: string }>}
 */
async function firstScreenRenderer(urls) {
  const work = await mkdtemp(join(tmpdir(), 'tarvino-prerender-'));
  const outfile = join(work, 'renderFirstScreen.cjs');
  try {
    await build({
      entryPoints: [ENTRY],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      jsx: 'automatic',
      logLevel: 'error',
      absWorkingDir: ROOT,
      alias: { 'react-native': 'react-native-web' },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      mainFields: ['module', 'main'],
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
      },
      // Fetched by the app only when they are used, never while rendering.
      external: ['@sentry/browser', 'expo-font'],
      plugins: [assetsAsExported(urls)],
    });
    const require = createRequire(outfile);
    return require(outfile).renderFirstScreen;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

/**
 * The page's start-up script (src/platform/firstScreenPage.web.ts), bundled to run before the
 * app's script: on the first screen's route it keeps the prerendered markup for the app to take
 * over and holds input back until then (taps are kept for the app); on any other route the
 * markup goes before it is ever shown.
 *
 * @param {string} route
 */
async function startupScript(route) {
  const result = await build({
    stdin: {
      contents: `import { holdFirstScreen } from './${PAGE_SCRIPT}';\nholdFirstScreen(${JSON.stringify(['/', route])});`,
      resolveDir: ROOT,
      sourcefile: 'startup.ts',
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    minify: true,
    logLevel: 'error',
  });
  return result.outputFiles[0].text.trim();
}

/** @param {Map<string, string>} urls */
function iconFaces(urls) {
  return FIRST_SCREEN_ICON_FONTS.map((family) => {
    const source = [...urls.keys()].find((path) => path.endsWith(`/${family}.ttf`));
    if (!source) throw new Error(`no exported font file for ${family}`);
    return `@font-face{font-family:"${family}";src:url("${urls.get(source)}");font-display:block}`;
  }).join('');
}

/**
 * The entry bundle of the exported page in `dist`, started through startAfterFirstScreen.
 *
 * @param {string} dist
 * @param {string} page the page's text
 */
async function holdEntryStart(dist, page) {
  const tags = [...page.matchAll(ENTRY_SCRIPT)];
  if (tags.length !== 1) {
    throw new Error(`${dist}/index.html should load one entry bundle, it loads ${tags.length}`);
  }
  const bundle = join(dist, tags[0][1]);
  await writeFile(bundle, startAfterFirstScreen(await readFile(bundle, 'utf8')));
}

/**
 * Writes the first screen into `dist`/index.html.
 *
 * @param {string} dist
 */
export async function prerenderFirstScreen(dist) {
  const urls = await exportedAssets(dist);
  const renderFirstScreen = await firstScreenRenderer(urls);
  const { route, html, css } = renderFirstScreen();
  const page = join(dist, 'index.html');
  const template = await readFile(page, 'utf8');
  if (!template.includes('<div id="root"></div>')) {
    throw new Error(`${page} has no empty root element to fill`);
  }
  const head = [
    `<style>${iconFaces(urls)}</style>`,
    // The id is the one React Native for Web looks for, so the app goes on with this sheet.
    `<style id="react-native-stylesheet">${css}</style>`,
  ].join('\n');
  const script = await startupScript(route);
  // Replaced by functions: a "$" in the markup or the script is no replacement pattern.
  const filled = template
    .replace('</head>', () => `${head}\n</head>`)
    .replace(
      '<div id="root"></div>',
      () => `<div id="root">${html}</div>\n<script>${script}</script>`,
    );
  await holdEntryStart(dist, template);
  await writeFile(page, filled);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/prerender-web.mjs <exported folder>');
    process.exit(2);
  }
  await prerenderFirstScreen(dist);
  console.log(`prerendered the first screen into ${join(dist, 'index.html')}`);
}
