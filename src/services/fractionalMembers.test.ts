/*
 * Runs short JSON texts through the scanner, one per rule about what counts as a top-level
 * fraction, and compares the returned map with the literals expected. The map is turned into a
 * plain object first, so names and literals are compared but not their order. Two far longer texts
 * then check that the size of a string member does not stop the scan.
 */
import { fractionalMembers } from './fractionalMembers';

test.each<[string, string, Record<string, string>]>([
  ['integers only', '{"a": 1, "b": -20, "c": 0}', {}],
  ['a fraction', '{"a": 1.5}', { a: '1.5' }],
  ['a whole number written as a fraction', '{"a": 5.0}', { a: '5.0' }],
  [
    'exponents of both cases and signs',
    '{"a": 1e3, "b": 2E-1, "c": -3e+2}',
    { a: '1e3', b: '2E-1', c: '-3e+2' },
  ],
  ['no blanks at all', '{"a":1,"b":2.5,"c":true}', { b: '2.5' }],
  ['blanks of every kind', '{\n\t"a"\r\n:\t 2.5 \n}', { a: '2.5' }],
  ['after a string with a blank', '{"s": "a b", "a": 1.5}', { a: '1.5' }],
  ['after a string with a colon and a comma', '{"s": "x: 1.5, y", "a": 2e1}', { a: '2e1' }],
  ['after a string with quotes and backslashes', '{"s": "\\"\\\\", "a": 1.5}', { a: '1.5' }],
  ['after a string with brackets', '{"s": "{[", "a": 1.5, "t": "]}"}', { a: '1.5' }],
  ['after an array', '{"l": [1, [2]], "a": 1.5}', { a: '1.5' }],
  ['after an object', '{"o": {"p": {"q": 1}}, "a": 1e2}', { a: '1e2' }],
  ['after an empty array and object', '{"l": [], "o": {}, "a": 0.5}', { a: '0.5' }],
  ['nested fractions count for nothing', '{"o": {"a": 1.5}, "l": [2.5, {"a": 3.5}]}', {}],
  ['a name inside an array is no member', '{"l": ["a", 1.5]}', {}],
  ['a member name with an escape', '{"a\\u0062": 1.5}', { ab: '1.5' }],
  ['the last of a repeated name counts: integer', '{"a": 1.5, "a": 2}', {}],
  ['the last of a repeated name counts: fraction', '{"a": 2, "a": 1.5}', { a: '1.5' }],
  ['a fraction replaced by text', '{"a": 1.5, "a": "x y"}', {}],
  ['a fraction replaced by an array', '{"a": 1.5, "a": [1.5]}', {}],
  ['a fraction replaced by an object', '{"a": 1.5, "a": {"b": 1}}', {}],
  ['a fraction replaced by a literal', '{"a": 1.5, "a": null}', {}],
  ['literals between', '{"t": true, "f": false, "n": null, "a": 1.5}', { a: '1.5' }],
])('%s', (_name, text, expected) => {
  expect(Object.fromEntries(fractionalMembers(text))).toEqual(expected);
});

// Both members are 9,000,000 characters long: the second repeats six characters, a blank and an
// escaped quote among them, 1,500,000 times. Taking one escaped quote for the string's end would
// derail the scan.
test.each([
  ['plain', 'x'.repeat(9_000_000)],
  ['with blanks and escapes', 'a b\\" '.repeat(1_500_000)],
])('a text member of millions of characters (%s) is read through', (_name, member) => {
  // The member goes in unescaped, so it must already be valid JSON string content. The fraction
  // stands after it and is found only if the scan leaves the string at the right place.
  const text = `{"isEnabled": false, "s": "${member}", "interstitialDelay": 1.5}`;
  expect(Object.fromEntries(fractionalMembers(text))).toEqual({ interstitialDelay: '1.5' });
});
