/*
 * Checks the page rewrite as text, then executes the generated loader in a separate VM context
 * against a stub document. The stub records appended scripts and queued frame callbacks, so a test
 * can look at the state before a frame, run the frame by hand and look again.
 */
import { runInNewContext } from 'node:vm';

import { loaderScript, withStartAfterPaint } from './start-after-paint.mjs';

const PAGE =
  '<html><head><style>a{}</style></head><body><img src="/a.png"><script>hold()</script>' +
  '<script src="/js/runtime.js" defer></script><script src="/js/index-1.js" defer></script>' +
  '</body></html>';

/** Runs the loader in a page whose visibility is `visibility`; returns what it added, and when. */
function runLoader(visibility: 'visible' | 'hidden') {
  const added: { src: string; async: boolean }[] = [];
  const frames: (() => void)[] = [];
  const document = {
    visibilityState: visibility,
    // Starts as async, as script-created elements do in a browser, so a false in the results shows
    // that the loader cleared it.
    createElement: () => ({ src: '', async: true }),
    body: { appendChild: (script: { src: string; async: boolean }) => added.push(script) },
  };
  runInNewContext(loaderScript(['/js/runtime.js', '/js/index-1.js']), {
    document,
    // Queues the callback without running it; the test decides when the frame happens.
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
  });
  return { added, frames };
}

describe('withStartAfterPaint', () => {
  test('the deferred scripts become preloads in the head and run from the loader, in order', () => {
    const page = withStartAfterPaint(PAGE);
    // The original tags must be gone, or each script would run twice: once deferred and once from
    // the loader.
    expect(page).not.toContain(' defer>');
    expect(page).toContain(
      '<link rel="preload" as="script" href="/js/runtime.js" fetchpriority="high">' +
        '<link rel="preload" as="script" href="/js/index-1.js" fetchpriority="high">\n</head>',
    );
    expect(page).toContain('<script>hold()</script>');
    expect(page).toContain(
      `<script>${loaderScript(['/js/runtime.js', '/js/index-1.js'])}</script>`,
    );
  });

  test('refuses a page without deferred scripts', () => {
    expect(() => withStartAfterPaint('<head></head><body></body>')).toThrow('no deferred script');
  });
});

describe('the loader', () => {
  test('adds the scripts from the first animation frame, in order, to run in that order', () => {
    const { added, frames } = runLoader('visible');
    // Nothing may be added before the frame fires, since that would let the scripts run ahead of
    // the first paint.
    expect(added).toEqual([]);
    expect(frames).toHaveLength(1);
    frames[0]();
    expect(added).toEqual([
      { src: '/js/runtime.js', async: false },
      { src: '/js/index-1.js', async: false },
    ]);
  });

  test('in a hidden page, which draws no frames, adds them at once', () => {
    const { added, frames } = runLoader('hidden');
    expect(frames).toEqual([]);
    expect(added.map((script) => script.src)).toEqual(['/js/runtime.js', '/js/index-1.js']);
  });
});
