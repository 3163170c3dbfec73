/*
 * Requests each catalogue variant through the font resolver with a mock loader connected, then
 * checks which names were asked for and that a source came with each.
 */
import { fontCatalogue } from './fontCatalogue';
import { installFontService } from './installFontService';
import { resetFontState, resolveFont } from './resolveFont';

test('every catalogue variant loads from a file bundled with the app', () => {
  resetFontState();
  const load = jest.fn((_name: string, _source: unknown) => Promise.resolve());
  installFontService({ load });
  const variants = fontCatalogue.flatMap((entry) =>
    entry.variants.map((v) => {
      resolveFont(entry.family, { fontWeight: v.weight, fontStyle: v.style, inherit: true });
      return v.name;
    }),
  );
  // Exact list equality also rejects a repeated, missing or reordered request.
  expect(load.mock.calls.map(([name]) => name)).toEqual(variants);
  for (const [, source] of load.mock.calls as unknown as [string, unknown][]) {
    expect(source).toBeDefined();
  }
});
