import { createFontService } from './fonts.web';

// jsdom has no font loading; a face records what it was made from and when it was loaded.
const made: { family: string; source: string; loaded: boolean }[] = [];
class FakeFontFace {
  record: { family: string; source: string; loaded: boolean };
  constructor(family: string, source: string) {
    this.record = { family, source, loaded: false };
    made.push(this.record);
  }
  async load() {
    this.record.loaded = true;
    return this;
  }
}
const added: unknown[] = [];

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', { value: { add: (face: unknown) => added.push(face) } });
});

test.each([
  { name: 'a URL', source: '/assets/fonts/Lato.ttf' },
  { name: 'an asset record', source: { uri: '/assets/fonts/Lato.ttf' } },
])(
  'a bundled file given as $name becomes a loaded face of the name it is drawn with',
  async ({ source }) => {
    made.length = 0;
    added.length = 0;
    await createFontService().load('Lato_700Bold', source);
    expect(made).toEqual([
      { family: 'Lato_700Bold', source: 'url("/assets/fonts/Lato.ttf")', loaded: true },
    ]);
    expect(added).toHaveLength(1);
  },
);
