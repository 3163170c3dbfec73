import { captureLog } from '@/logger/logger';
import type { FontService } from '@/platform/types';

import { pickVariant, type FontFamilyEntry } from './fontCatalogue';
import { connectFontService, isFontLoaded, resetFontState, resolveFont } from './resolveFont';
import type { TextStyleSpec } from './themeTypes';

const sources = {
  Lato_700Bold: 'lato-700',
  Roboto_300Light: 'roboto-300',
  OpenSans_700Bold: 'open-sans-700',
};

function fakeFonts(answer: (name: string) => Promise<void> = () => Promise.resolve()) {
  const load = jest.fn<Promise<void>, [string, unknown]>((name) => answer(name));
  const fonts: FontService = { load };
  return { fonts, load };
}

const bold: TextStyleSpec = {
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0xff000000,
  inherit: true,
};

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => resetFontState());

test('keeps every property of the base but the font', () => {
  expect(resolveFont('Lato', bold)).toEqual({
    ...bold,
    fontFamily: 'Lato_700Bold',
    fallbackFamily: 'Lato',
  });
});

test.each([
  ['lower-case name', 'lato'],
  ['trailing blank', 'Lato '],
  ['family without its blank', 'OpenSans'],
  ['unknown family', 'Comic Neue'],
])('%s fails with the exact message and requests nothing', (_case, family) => {
  const { fonts, load } = fakeFonts();
  connectFontService(fonts, sources);
  expect(() => resolveFont(family, bold)).toThrow(
    new Error(`No font family by name '${family}' was found.`),
  );
  expect(load).not.toHaveBeenCalled();
});

test.each([
  ['exact weight', 'Roboto', 300, 'Roboto_300Light'],
  ['no weight: the closest to 400', 'Lato', undefined, 'Lato_700Bold'],
  ['heavier than any', 'Open Sans', 900, 'OpenSans_700Bold'],
])('%s: %s at %s draws in %s', (_case, family, fontWeight, variant) => {
  const style = resolveFont(family, { fontWeight, inherit: true });
  expect(style.fontFamily).toBe(variant);
  expect(style.fallbackFamily).toBe(family);
  expect(style.fontWeight).toBe(fontWeight);
});

const family: FontFamilyEntry = {
  family: 'Sample',
  variants: [
    { name: 'light', weight: 300, style: 'normal' },
    { name: 'regular', weight: 400, style: 'normal' },
    { name: 'bold', weight: 700, style: 'normal' },
    { name: 'boldItalic', weight: 700, style: 'italic' },
  ],
};

test.each([
  ['exact', 400, 'normal', 'regular'],
  ['no weight means 400', undefined, undefined, 'regular'],
  ['closest lighter', 500, 'normal', 'regular'],
  ['closest heavier', 900, 'normal', 'bold'],
  ['thin takes the lightest', 100, 'normal', 'light'],
  ['tie above 500 goes heavier', 550, 'normal', 'bold'],
  ['tie below 500 goes lighter', 350, 'normal', 'light'],
  ['slant before weight', 300, 'italic', 'boldItalic'],
] as const)('variant choice, %s: %s %s -> %s', (_case, weight, style, name) => {
  expect(pickVariant(family, weight, style).name).toBe(name);
});

test('requests made before the service is installed are sent once it is, in order', () => {
  resolveFont('Roboto', { fontWeight: 300, inherit: true });
  resolveFont('Lato', bold);
  const { fonts, load } = fakeFonts();
  connectFontService(fonts, sources);
  expect(load.mock.calls).toEqual([
    ['Roboto_300Light', 'roboto-300'],
    ['Lato_700Bold', 'lato-700'],
  ]);
});

test('creating the themes requests each variant once: Roboto 300, Lato 700, Open Sans 700', () => {
  // Fresh modules, so the themes are created here; only require reaches that registry.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const fontsModule = require('./resolveFont') as typeof import('./resolveFont');
    const themes = require('./theme') as typeof import('./theme');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const { fonts, load } = fakeFonts();
    fontsModule.connectFontService(fonts, sources);
    themes.appTheme();
    expect(load.mock.calls.map(([name]) => name)).toEqual(['Roboto_300Light', 'Lato_700Bold']);
    themes.forecastWebsiteTheme();
    themes.standardActivityTheme();
    expect(load.mock.calls.map(([name]) => name)).toEqual([
      'Roboto_300Light',
      'Lato_700Bold',
      'OpenSans_700Bold',
    ]);
  });
});

test('a loaded variant is reported loaded; a failed one stays unloaded and is reported', async () => {
  const onError = jest.fn();
  const { fonts } = fakeFonts((name) =>
    name === 'Lato_700Bold' ? Promise.reject(new Error('bad file')) : Promise.resolve(),
  );
  connectFontService(fonts, sources, onError);
  resolveFont('Lato', bold);
  resolveFont('Roboto', { fontWeight: 300, inherit: true });
  expect(isFontLoaded('Roboto_300Light')).toBe(false);
  await flush();
  expect(isFontLoaded('Roboto_300Light')).toBe(true);
  expect(isFontLoaded('Lato_700Bold')).toBe(false);
  expect(onError).toHaveBeenCalledWith('Lato_700Bold', new Error('bad file'));
});

test('a failure without a handler is logged, not thrown', async () => {
  const log = captureLog();
  const { fonts } = fakeFonts(() => {
    throw new Error('no service');
  });
  connectFontService(fonts, sources);
  expect(() => resolveFont('Lato', bold)).not.toThrow();
  await flush();
  expect(log.lines('warn')).toEqual(['Font Lato_700Bold could not be loaded: Error: no service']);
  log.stop();
});
