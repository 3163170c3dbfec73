/*
 * Checks how a family name and base style become a concrete variant, and how that variant's file
 * is requested, loaded and reported. The resolver keeps its requests, load states, queue and
 * service in module variables, so they are reset before each test. Most tests connect a fake
 * service, resolve styles, then let the pending promises settle before looking at the outcome. The
 * variant choice is also tested directly through pickVariant, with a family made up for it.
 */
import { captureLog } from '@/logger/logger';
import type { FontService } from '@/platform/types';

import { pickVariant, type FontFamilyEntry } from './fontCatalogue';
import {
  connectFontService,
  isFontLoaded,
  resetFontState,
  resolveFont,
  subscribeFontLoads,
} from './resolveFont';
import type { TextStyleSpec } from './themeTypes';

// The shipped families have one variant each; this one lets weight and slant decide.
jest.mock('./fontCatalogue', () => {
  // The real module supplies everything except findFamily, so pickVariant runs its true code. The
  // sample family is declared inside the factory because jest hoists the mock above the imports,
  // where outer variables are not ready yet.
  const actual = jest.requireActual<typeof import('./fontCatalogue')>('./fontCatalogue');
  const sample: import('./fontCatalogue').FontFamilyEntry = {
    family: 'Sample Serif',
    variants: [
      { name: 'SampleSerif_400Regular', weight: 400, style: 'normal' },
      { name: 'SampleSerif_400Italic', weight: 400, style: 'italic' },
      { name: 'SampleSerif_700BoldItalic', weight: 700, style: 'italic' },
    ],
  };
  return {
    ...actual,
    // Other names go to the real catalogue, so unknown families still come back undefined and make
    // resolveFont throw.
    findFamily: (name: string) => (name === sample.family ? sample : actual.findFamily(name)),
  };
});

const sources = {
  Lato_700Bold: 'lato-700',
  Roboto_300Light: 'roboto-300',
  OpenSans_700Bold: 'open-sans-700',
};

/**
 * `answer` decides the outcome per variant name: a resolved promise is an arrival, a rejected one
 * a failure. The mock records name and source for each call.
 */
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

/**
 * setImmediate fires after the queued promise callbacks, so by then startLoad has recorded the
 * outcome and told listeners or onError.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Without this, a variant requested in an earlier test would count as already requested and never
// reach the next fake service.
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
  // The family lookup throws before requestFont is reached, so a wrong name leaves no request
  // behind.
  expect(load).not.toHaveBeenCalled();
});

// The last row shows slant outranking weight: for 700 upright, SampleSerif_400Regular costs 300 *
// 2 + 1 = 601, while the bold italic costs 10000 for its slant alone.
test.each([
  ['exact weight', 'Roboto', 300, undefined, 'Roboto_300Light'],
  ['no weight: the closest to 400', 'Lato', undefined, undefined, 'Lato_700Bold'],
  ['heavier than any', 'Open Sans', 900, undefined, 'OpenSans_700Bold'],
  ['weight and slant', 'Sample Serif', 700, 'italic', 'SampleSerif_700BoldItalic'],
  ['no weight means 400', 'Sample Serif', undefined, 'italic', 'SampleSerif_400Italic'],
  ['no slant means upright', 'Sample Serif', 700, undefined, 'SampleSerif_400Regular'],
] as const)('%s: %s at %s %s draws in %s', (_case, family, fontWeight, fontStyle, variant) => {
  const style = resolveFont(family, { fontWeight, fontStyle, inherit: true });
  expect(style.fontFamily).toBe(variant);
  expect(style.fallbackFamily).toBe(family);
  // The style keeps the weight that was asked for, not the variant's: Open Sans at 900 still says
  // 900 though it is drawn in the 700 file.
  expect(style.fontWeight).toBe(fontWeight);
  expect(style.fontStyle).toBe(fontStyle);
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

// Ties are settled by the extra 1 in the cost. At 550, weights 400 and 700 are both 150 away: 400
// costs 301 and 700 costs 300, so bold wins. At 350, light costs 100 and regular 101, so light
// wins.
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

test('requests made before the service is installed are sent once it is, in order, and only once', () => {
  resolveFont('Roboto', { fontWeight: 300, inherit: true });
  resolveFont('Lato', bold);
  const { fonts, load } = fakeFonts();
  connectFontService(fonts, sources);
  expect(load.mock.calls).toEqual([
    ['Roboto_300Light', 'roboto-300'],
    ['Lato_700Bold', 'lato-700'],
  ]);
  // The first connection emptied the queue, so a second service receives nothing, not even
  // variants that were requested before.
  const again = fakeFonts();
  const onError = jest.fn();
  connectFontService(again.fonts, sources, onError);
  expect(again.load).not.toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
});

test('creating the themes requests each variant once: Roboto 300, Lato 700, Open Sans 700', () => {
  // Fresh modules, so the themes are created here; only require reaches that registry.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const fontsModule = require('./resolveFont') as typeof import('./resolveFont');
    // Both modules must come from the same isolated registry, otherwise the themes would send
    // their requests to a resolver with no service connected.
    const themes = require('./buildTheme') as typeof import('./buildTheme');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const { fonts, load } = fakeFonts();
    const onError = jest.fn();
    fontsModule.connectFontService(fonts, sources, onError);
    themes.appTheme();
    expect(load.mock.calls.map(([name]) => name)).toEqual(['Roboto_300Light', 'Lato_700Bold']);
    themes.forecastWebsiteTheme();
    themes.standardActivityTheme();
    // The list is cumulative: the two website themes add only Open Sans, since a variant already
    // requested is skipped.
    expect(load.mock.calls.map(([name]) => name)).toEqual([
      'Roboto_300Light',
      'Lato_700Bold',
      'OpenSans_700Bold',
    ]);
    // A variant missing from `sources` is reported synchronously and never reaches `load`, so this
    // also shows that each requested name has a source.
    expect(onError).not.toHaveBeenCalled();
  });
});

/**
 * Copies `sources` without the Lato entry, for the case where no file is bundled.
 */
const { Lato_700Bold: _noLato, ...withoutLato } = sources;

test.each([
  ['the service rejects the file', sources, ['Lato_700Bold', 'Roboto_300Light'], 'bad file'],
  [
    'no file is bundled',
    withoutLato,
    ['Roboto_300Light'],
    "No font file is bundled for 'Lato_700Bold'.",
  ],
])(
  'a loaded variant is reported loaded; a failed one (%s) stays unloaded and is reported',
  async (_case, bundled, loaded, message) => {
    const onError = jest.fn();
    const { fonts, load } = fakeFonts((name) =>
      name === 'Lato_700Bold' ? Promise.reject(new Error('bad file')) : Promise.resolve(),
    );
    connectFontService(fonts, bundled, onError);
    resolveFont('Lato', bold);
    resolveFont('Roboto', { fontWeight: 300, inherit: true });
    // Still false although the fake resolves at once, because the state changes only in the
    // promise callback.
    expect(isFontLoaded('Roboto_300Light')).toBe(false);
    await flush();
    // With no bundled file, startLoad fails the variant before calling the service, so Lato is
    // absent from the calls in the second case.
    expect(load.mock.calls.map(([name]) => name)).toEqual(loaded);
    expect(isFontLoaded('Roboto_300Light')).toBe(true);
    expect(isFontLoaded('Lato_700Bold')).toBe(false);
    expect(onError.mock.calls).toEqual([['Lato_700Bold', new Error(message)]]);
  },
);

test('subscribers hear of each arrival, not of failures, until they unsubscribe', async () => {
  const { fonts } = fakeFonts((name) =>
    name === 'Lato_700Bold' ? Promise.reject(new Error('bad file')) : Promise.resolve(),
  );
  // The empty handler keeps the expected Lato failure from being logged as a warning.
  connectFontService(fonts, sources, () => {});
  const staying = jest.fn();
  const leaving = jest.fn();
  subscribeFontLoads(staying);
  const unsubscribe = subscribeFontLoads(leaving);
  resolveFont('Roboto', { fontWeight: 300, inherit: true });
  resolveFont('Lato', bold);
  await flush();
  // Two variants were requested but only Roboto arrived; the Lato failure goes to onError and does
  // not notify.
  expect(staying).toHaveBeenCalledTimes(1);
  expect(leaving).toHaveBeenCalledTimes(1);
  unsubscribe();
  // It has to be a variant not requested so far, as a repeated one would start no load and notify
  // nobody.
  resolveFont('Open Sans', bold);
  await flush();
  expect(staying).toHaveBeenCalledTimes(2);
  expect(leaving).toHaveBeenCalledTimes(1);
});

test('a failure without a handler is logged, not thrown', async () => {
  const log = captureLog();
  // This fake throws directly instead of returning a rejected promise. startLoad turns the throw
  // into a rejection, so resolveFont returns normally and the warning follows once the promises
  // settle.
  const { fonts } = fakeFonts(() => {
    throw new Error('no service');
  });
  connectFontService(fonts, sources);
  expect(() => resolveFont('Lato', bold)).not.toThrow();
  await flush();
  expect(log.lines('warn')).toEqual(['Font Lato_700Bold could not be loaded: Error: no service']);
  log.stop();
});
