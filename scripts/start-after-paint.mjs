// Has the page fetch its scripts first and run them only once the first screen is painted.
// - Fetched first: the prerendered first screen puts its pictures in the page ahead of the
//   scripts, and the browser would otherwise start the pictures first (over HTTP/1.1 they take
//   the six connections to the host). The scripts are preloaded from the head at high priority.
// - Run after the paint: deferred scripts that have arrived by the end of parsing run before the
//   browser paints, which on a busy device holds the first screen back until the app has started.
//   The loader adds them, in order, from the first animation frame, whose paint comes first.
// Run by scripts/build-web.mjs, after the entry bundle is split.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** The page's start-up loader for `sources` (script addresses, in the order they run). */
export function loaderScript(sources) {
  return `(function () {
  var sources = ${JSON.stringify(sources)};
  function start() {
    sources.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      // Added by script, they would run as each arrives; they must run in order.
      script.async = false;
      document.body.appendChild(script);
    });
  }
  // A hidden page draws no frames and has nothing to paint first.
  if (document.visibilityState === 'hidden') start();
  else requestAnimationFrame(start);
})();`;
}

/**
 * `html` with its deferred scripts preloaded from the head and run by the loader once the first
 * screen is painted; throws when the page has no deferred script.
 */
export function withStartAfterPaint(html) {
  const sources = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('the page loads no deferred script to start later');
  if (!html.includes('</head>') || !html.includes('</body>')) {
    throw new Error('the page has no head or body to write into');
  }
  const preloads = sources
    .map((src) => `<link rel="preload" as="script" href="${src}" fetchpriority="high">`)
    .join('');
  return html
    .replace(DEFERRED_SCRIPT, '')
    .replace('</head>', `${preloads}\n</head>`)
    .replace('</body>', `<script>${loaderScript(sources)}</script>\n</body>`);
}

/** Rewrites `dist`/index.html so its scripts come first and run after the first paint. */
export async function startAfterPaint(dist) {
  const page = join(dist, 'index.html');
  await writeFile(page, withStartAfterPaint(await readFile(page, 'utf8')));
}
