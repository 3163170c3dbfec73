/*
 * Checks the browser font loader against a fake FontFace and a fake document.fonts, which write to
 * module-level arrays that the tests read back. The loader first searches the declared faces for
 * the family name; without a match it makes a face, adds it to the set and loads it. The arrays
 * are emptied in place before each test, because the fakes hold on to the same array objects.
 */
import { createFontService } from './fonts.web';

// jsdom has no font loading; a face records what it was made from and when it was loaded.
const made: { family: string; source: string; loaded: boolean }[] = [];
class FakeFontFace {
  record: { family: string; source: string; loaded: boolean };
  constructor(family: string, source: string) {
    this.record = { family, source, loaded: false };
    // The same object is changed later by load(), so `made` shows loaded: true only for a face
    // that was really loaded.
    made.push(this.record);
  }
  async load() {
    this.record.loaded = true;
    return this;
  }
}
const added: unknown[] = [];
// The faces the page declares itself.
const declared: { family: string; load: () => Promise<unknown> }[] = [];

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    value: {
      add: (face: unknown) => added.push(face),
      // Asks the array for a new iterator per loop, so faces pushed inside a test are found
      // although the property is defined once.
      [Symbol.iterator]: () => declared[Symbol.iterator](),
    },
  });
});
beforeEach(() => {
  made.length = 0;
  added.length = 0;
  declared.length = 0;
});

test.each([
  { name: 'a URL', source: '/assets/fonts/Lato.ttf' },
  { name: 'an asset record', source: { uri: '/assets/fonts/Lato.ttf' } },
])(
  'a bundled file given as $name becomes a loaded face of the name it is drawn with',
  async ({ source }) => {
    // A face the page declares under another name changes nothing.
    declared.push({ family: '"MaterialIcons"', load: jest.fn() });
    await createFontService().load('Lato_700Bold', source);
    expect(made).toEqual([
      { family: 'Lato_700Bold', source: 'url("/assets/fonts/Lato.ttf")', loaded: true },
    ]);
    expect(added).toHaveLength(1);
  },
);

test('a face the page declares itself is loaded, not made again from the same file', async () => {
  const load = jest.fn(async () => undefined);
  // The family carries its quotes here; the loader strips one at each end, so '"MaterialIcons"'
  // matches MaterialIcons.
  declared.push({ family: '"MaterialIcons"', load });
  await createFontService().load('MaterialIcons', '/assets/fonts/MaterialIcons.ttf');
  expect(load).toHaveBeenCalledTimes(1);
  expect(made).toEqual([]);
  expect(added).toEqual([]);
});
