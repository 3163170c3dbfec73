/*
 * Cuts a small hand-made bundle at several piece counts and checks that joining the pieces
 * restores it exactly, then feeds in two malformed bundles that must be refused.
 */
import { splitModules } from './split-entry-bundle.mjs';

const module = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

describe('splitModules', () => {
  const modules = [
    module(0, 'm.exports=1'),
    // A module may span lines (a licence comment).
    `${module(1, '\n/** licence */\nm.exports=2')}`,
    module(2, 'x'.repeat(400)),
    module(3, 'm.exports=3'),
    module(4, 'm.exports=4'),
  ];
  const code = [...modules, '__r(1);', '__r(0);'].join('\n');

  test.each([1, 2, 3, 4, 8])(
    'in %i pieces: whole modules, in order, start-up calls last',
    (count) => {
      const pieces = splitModules(code, count);
      expect(pieces.join('\n')).toBe(code);
      // The count is an upper bound: asking for 8 still gives 3 pieces, because the 400-character
      // module sets the smallest capacity.
      expect(pieces.length).toBeLessThanOrEqual(count);
      for (const piece of pieces) expect(piece.startsWith('__d(')).toBe(true);
      expect(pieces.at(-1)).toMatch(/__r\(1\);\n__r\(0\);$/);
    },
  );

  test('the largest module gets a piece of its own when there are pieces enough', () => {
    // At that capacity neither neighbour fits beside the long module, so it stands alone.
    expect(splitModules(code, 3)).toContain(modules[2]);
  });

  test.each([
    ['no module definitions', 'var a=1;\n__r(0);'],
    ['no start-up call at the end', modules.join('\n')],
  ])('refuses a bundle with %s', (_what, text) => {
    expect(() => splitModules(text, 4)).toThrow('not laid out as expected');
  });
});
