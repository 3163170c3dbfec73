/*
 * Pins the exact wording of problem lines: how a value or a colour is shown, how a problem is
 * joined into one line, and how a failed check step becomes a problem. The texts are compared
 * whole, so any change of wording in the formatting functions has to be made here too.
 */
import { formatProblem, showColour, showValue, stepFailure, type ContentProblem } from './problem';

test.each([
  ['text, quoted', 'News', '"News"'],
  ['number', 12, '12'],
  ['nothing', undefined, 'undefined'],
  ['null', null, 'null'],
  ['function', () => 1, 'a function'],
  ['short list', [1, '2'], '[1,"2"]'],
  ['long record, cut at 80', { text: 'x'.repeat(100) }, `{"text":"${'x'.repeat(68)}…`],
  ['record of 80 characters, whole', { t: 'x'.repeat(72) }, `{"t":"${'x'.repeat(72)}"}`],
])('a value as the line shows it: %s', (_name, value, shown) => {
  // The long record is 111 characters as JSON and is cut to its first 77, which are 9 before the
  // x's and 68 of them; the other record is exactly 80 and stays whole, as the cut starts at 81.
  expect(showValue(value)).toBe(shown);
});

test('a value that has no JSON form is named by its kind', () => {
  // JSON.stringify throws on a record that holds itself, which leads to the fallback; a bigint is
  // no object and goes through String earlier.
  const loop: Record<string, unknown> = {};
  loop.self = loop;
  expect(showValue(loop)).toBe('[object Object]');
  expect(showValue(10n)).toBe('10');
});

test.each([
  ['colour', 0xff2196f3, '0xff2196f3'],
  ['zero', 0, '0x0'],
  ['negative number', -1, '-1'],
  ['fraction', 0.5, '0.5'],
  ['text', '#fff', '"#fff"'],
])('a colour as the line shows it: %s', (_name, value, shown) => {
  expect(showColour(value)).toBe(shown);
});

const problem: ContentProblem = {
  file: 'src/content/theme.ts',
  at: ['projectPalette', 'primary'],
  item: 'palette colour primary',
  value: '0xf78477',
  problem: 'has no alpha',
  expected: '0xff…',
};

test.each([
  [
    'with its line',
    problem,
    12,
    'src/content/theme.ts:12: palette colour primary: 0xf78477 has no alpha; expected 0xff…',
  ],
  [
    'with no line known',
    problem,
    null,
    'src/content/theme.ts: palette colour primary: 0xf78477 has no alpha; expected 0xff…',
  ],
  [
    'with no value',
    { ...problem, value: null },
    12,
    'src/content/theme.ts:12: palette colour primary: has no alpha; expected 0xff…',
  ],
  [
    'with no form to expect',
    { ...problem, expected: '' },
    12,
    'src/content/theme.ts:12: palette colour primary: 0xf78477 has no alpha',
  ],
])('a problem on its line: %s', (_name, p, line, text) => {
  // A null line drops the colon and number after the file, and an empty expected form drops its
  // clause with the semicolon.
  expect(formatProblem(p, line)).toBe(text);
});

test('a step that fails is named with the first line of its cause', () => {
  expect(stepFailure('app.json', 'app.json', new Error('bad\nsecond line'))).toEqual({
    file: 'app.json',
    at: [],
    item: 'the check of app.json could not run',
    value: null,
    problem: 'bad',
    expected: '',
  });
  // A thrown value that is no Error is turned into text, and the optional last argument becomes
  // the problem's path.
  expect(stepFailure('f', 'loading f', 'thrown text', ['x']).problem).toBe('thrown text');
  expect(stepFailure('f', 'loading f', 'thrown text', ['x']).at).toEqual(['x']);
});
