/*
 * Runs small hand-made bundles through startAfterFirstScreen and executes the result, so the order
 * of effects is tested as well as the text. run() logs each definition and start-up call in one
 * array, which the tests compare with the expected sequence. The later cases cut the rewritten
 * bundle with splitModules and feed in bundles that must be refused.
 */
import { splitModules } from '../split-entry-bundle.mjs';
import { startAfterFirstScreen } from './entryStart.mjs';

const module = (id: number) => `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},[]);`;
const DEFINITIONS = [module(0), module(1), module(2)].join('\n');
/**
 * Module 1 starts before module 0, unlike the definition order, so a rewrite that reordered the
 * calls would fail.
 */
const START = '__r(1);\n__r(0);';
const MAP_COMMENTS = '//# sourceMappingURL=/index.js.map\n//# debugId=1234';

/** Runs `code` as the page would, with `gate` as the page's hold (or none); what it did, in order. */
function run(code: string, gate?: (start: () => void) => void): string[] {
  const done: string[] = [];
  const page = {
    __d: (_factory: unknown, id: number) => done.push(`define ${id}`),
    __r: (id: number) => done.push(`run ${id}`),
    self: { __startAfterFirstScreen: gate },
  };
  // The keys become parameter names, so the bundle's `self` is this object, and an undefined gate
  // selects the wrapper's immediate fallback.
  new Function(...Object.keys(page), code)(...Object.values(page));
  return done;
}

describe('startAfterFirstScreen', () => {
  test.each([
    ['a bundle', `${DEFINITIONS}\n${START}\n`, ''],
    [
      'a bundle with source map comments',
      `${DEFINITIONS}\n${START}\n${MAP_COMMENTS}\n`,
      MAP_COMMENTS,
    ],
  ])(
    '%s: modules defined at once, the start held until the page lets it go',
    (_name, code, tail) => {
      const held = startAfterFirstScreen(code);
      expect(held.startsWith(DEFINITIONS)).toBe(true);
      expect(held.trimEnd().endsWith(tail)).toBe(true);

      let start: (() => void) | undefined;
      const done = run(held, (s) => (start = s));
      expect(done).toEqual(['define 0', 'define 1', 'define 2']);
      start!();
      // `done` is the array the bundle still writes to; slice(3) skips the three definitions.
      expect(done.slice(3)).toEqual(['run 1', 'run 0']);
    },
  );

  test('a page without the hold (another route, no built first screen) starts at once', () => {
    expect(run(startAfterFirstScreen(`${DEFINITIONS}\n${START}\n`))).toEqual([
      'define 0',
      'define 1',
      'define 2',
      'run 1',
      'run 0',
    ]);
  });

  test.each([2, 3])('cut into %i pieces, each parses and the start stays in the last', (count) => {
    const pieces = splitModules(startAfterFirstScreen(`${DEFINITIONS}\n${START}`), count);
    for (const piece of pieces) expect(() => new Function(piece)).not.toThrow();
    expect(pieces.at(-1)).toMatch(/__startAfterFirstScreen[^]*__r\(1\);\n__r\(0\);\n\}\);\n?$/);
  });

  // The backward scan stops at `first === end` for the former and at `first === 0` for the latter.
  test.each([
    ['no start-up calls', DEFINITIONS],
    ['nothing but start-up calls', START],
  ])('refuses a bundle with %s', (_name, code) => {
    expect(() => startAfterFirstScreen(code)).toThrow('does not end with its start-up calls');
  });
});
