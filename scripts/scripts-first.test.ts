/*
 * Compares the whole rewritten page as a string, so a changed inline script or picture fails the
 * test just as a missing fetchpriority does.
 */
import { withScriptsFirst } from './scripts-first.mjs';

describe('withScriptsFirst', () => {
  test('every deferred script is fetched at high priority; inline scripts and pictures stay', () => {
    const page =
      '<img src="/a.png"><script>start()</script>' +
      '<script src="/_expo/runtime.js" defer></script><script src="/_expo/index-1.js" defer></script>';
    expect(withScriptsFirst(page)).toBe(
      '<img src="/a.png"><script>start()</script>' +
        '<script src="/_expo/runtime.js" defer fetchpriority="high"></script>' +
        '<script src="/_expo/index-1.js" defer fetchpriority="high"></script>',
    );
  });

  test('refuses a page without deferred scripts', () => {
    // An unmatched page must throw; returned unchanged, it would hide that nothing was
    // prioritised.
    expect(() => withScriptsFirst('<div id="root"></div>')).toThrow('no deferred script');
  });
});
