import { act, renderHook } from '@testing-library/react-native';

import { connectFontService, resetFontState, resolveFont } from './resolveFont';
import type { TextStyleSpec } from './themeTypes';
import { useTextStyle } from './useTextStyle';

function pendingFonts() {
  const answers = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  // Each call leaves its promise pending and files its two settlers under the font name; a second
  // call for the same name would replace the first pair.
  const load = jest.fn(
    (name: string) =>
      new Promise<void>((resolve, reject) => answers.set(name, { resolve, reject })),
  );
  return { fonts: { load }, answers };
}

const sources = { Lato_700Bold: 1, Roboto_300Light: 2 };
const caption = (): TextStyleSpec =>
  resolveFont('Lato', { fontSize: 20, fontWeight: 700, color: 0xff000000, inherit: true });

beforeEach(() => resetFontState());

test('draws in the platform font until the variant arrives, then in the variant', async () => {
  const { fonts, answers } = pendingFonts();
  connectFontService(fonts, sources);
  const spec = caption();
  const { result } = renderHook(() => useTextStyle(spec));
  expect(result.current).toEqual({ color: 'rgb(0, 0, 0)', fontSize: 20, fontWeight: '700' });
  // The async act lets the promise callbacks and the resulting re-render finish before the next
  // expectation. The fontWeight then disappears, because the variant replaces it.
  await act(async () => answers.get('Lato_700Bold')!.resolve());
  expect(result.current).toEqual({
    color: 'rgb(0, 0, 0)',
    fontSize: 20,
    fontFamily: 'Lato_700Bold',
  });
});

test('a failed load keeps the platform font and is reported', async () => {
  const onError = jest.fn();
  const { fonts, answers } = pendingFonts();
  connectFontService(fonts, sources, onError);
  const spec = caption();
  const { result } = renderHook(() => useTextStyle(spec));
  await act(async () => answers.get('Lato_700Bold')!.reject(new Error('offline')));
  expect(result.current.fontFamily).toBeUndefined();
  expect(result.current.fontWeight).toBe('700');
  expect(onError).toHaveBeenCalledWith('Lato_700Bold', new Error('offline'));
});

// None of these rows names a font, so no service is connected. In the inherit row the size 20
// beats the fallback's 14, while the colour is filled in: alpha 0x80 is 128, and 128 / 255 gives
// 0.502.
test.each([
  [
    'no spec: the fallback is drawn',
    null,
    { fontSize: 14, color: 0xffffffff, inherit: true },
    { fontSize: 14, color: 'rgb(255, 255, 255)' },
  ],
  [
    'inherit: open properties come from the fallback',
    { fontSize: 20, inherit: true },
    { fontSize: 14, color: 0x80ffffff, inherit: true },
    { fontSize: 20, color: 'rgba(255, 255, 255, 0.502)' },
  ],
  [
    'no inherit: the style alone',
    { fontSize: 20, inherit: false },
    { fontSize: 14, color: 0xffffffff, inherit: true },
    { fontSize: 20 },
  ],
  ['nothing at all', null, undefined, {}],
] as const)('%s', (_case, spec, fallback, expected) => {
  const { result } = renderHook(() => useTextStyle(spec, fallback));
  expect(result.current).toEqual(expected);
});
