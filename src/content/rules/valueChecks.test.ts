import { colourIssue, httpsIssue } from './valueChecks';

test.each([
  ['opaque colour', 0xff2196f3, true, null],
  ['translucent colour', 0x802196f3, true, null],
  ['colour without its alpha', 0x2196f3, true, 'has no alpha, so it draws nothing'],
  ['transparent where nothing must show', 0x00000000, false, null],
  ['CSS text', '#2196f3', true, 'is a text, not a colour number'],
  ['hex digits as text', '0xff2196f3', true, 'is a text, not a colour number'],
  ['negative number', -1, true, 'is not a colour number'],
  ['fraction', 0.5, true, 'is not a colour number'],
  ['more than 32 bits', 0x1ff2196f3, true, 'is not a colour number'],
  ['nothing', undefined, true, 'is of type undefined, not a colour number'],
])('colour: %s', (_name, value, mustShow, problem) => {
  expect(colourIssue(value, mustShow)?.problem ?? null).toBe(problem);
});

test('a colour without alpha is told the opaque form it was meant to have', () => {
  expect(colourIssue(0x2196f3)?.expected).toContain('0xff2196f3');
  expect(colourIssue(0xf3)?.expected).toContain('0xff0000f3');
});

test.each([
  ['page with path and query', 'https://www.example.com/a/b?c=1#d', null],
  ['host with a port', 'https://example.com:8443/', null],
  ['host alone', 'https://example.com', null],
  ['no scheme', 'www.example.com/page', 'has no https:// in front'],
  ['plain http', 'http://www.example.com/', 'is plain http, which phones refuse to load'],
  ['another scheme', 'ftp://example.com/file', 'is not an https address'],
  ['a blank inside', 'https://www.example.com/a b', 'is not an https address'],
  ['a host without a domain', 'https://localhost/', 'is not an https address'],
  ['empty', '', 'has no https:// in front'],
  ['a number', 42, 'is not a text'],
])('address: %s', (_name, value, problem) => {
  expect(httpsIssue(value)?.problem ?? null).toBe(problem);
});
