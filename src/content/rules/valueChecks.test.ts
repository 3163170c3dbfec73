import { PATTERNS } from './forms';
import {
  colourIssue,
  formIssue,
  hostOnlyIssue,
  httpsIssue,
  numberIssue,
  picturePathIssue,
  routeIssue,
} from './valueChecks';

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
  ['scheme and host in capitals', 'HTTPS://WWW.EXAMPLE.COM/', null],
  [
    'plain http in capitals',
    'HTTP://www.example.com/',
    'is plain http, which phones refuse to load',
  ],
  ['a port of six digits', 'https://example.com:844300/', 'is not an https address'],
  ['a host label that begins with "-"', 'https://-www.example.com/', 'is not an https address'],
  ['a host label that ends with "-"', 'https://www-.example.com/', 'is not an https address'],
  ['text after the host without a "/"', 'https://example.comx y', 'is not an https address'],
  ['empty', '', 'has no https:// in front'],
  ['a number', 42, 'is not a text'],
])('address: %s', (_name, value, problem) => {
  expect(httpsIssue(value)?.problem ?? null).toBe(problem);
});

test.each([
  ['host alone', 'https://ping.example.com', null],
  ['host and a port', 'https://ping.example.com:8443/', null],
  ['a query', 'https://ping.example.com?x=1', 'has a path; the ping adds its own'],
  ['no scheme', 'ping.example.com', 'has no https:// in front'],
])('host-only address: %s', (_name, value, problem) => {
  const issue = hostOnlyIssue(value);
  expect(issue?.problem ?? null).toBe(problem);
  if (issue)
    expect(issue.expected).toBe('https://<host> with no path, e.g. https://ping.example.com');
});

test.each([
  ['website', 'website', '/website_1622465143_8129e8fa60', null],
  ['dashboard', 'dashboard', '/dashboard_1622463927_ce8ae95792', null],
  [
    'website route for the dashboard',
    'dashboard',
    '/website_1622465143_8129e8fa60',
    'is not of the route form',
  ],
  [
    'upper-case hex digits',
    'website',
    '/website_1622465143_8129E8FA60',
    'is not of the route form',
  ],
  [
    'nine digits of seconds',
    'website',
    '/website_162246514_8129e8fa60',
    'is not of the route form',
  ],
  ['something after it', 'website', '/website_1622465143_8129e8fa60/', 'is not of the route form'],
  [
    'something before it',
    'website',
    '/x/website_1622465143_8129e8fa60',
    'is not of the route form',
  ],
  ['no "/"', 'website', 'website_1622465143_8129e8fa60', 'does not begin with "/"'],
  ['a number', 'dashboard', 1622463927, 'is not a text'],
] as const)('route: %s', (_name, kind, value, problem) => {
  expect(routeIssue(value, kind)?.problem ?? null).toBe(problem);
});

test.each([
  ['size', 1, 'above 0', false, null],
  ['size of 0', 0, 'above 0', false, ['is too small', 'a number above 0']],
  ['distance of 0', 0, '0 or more', false, null],
  ['fraction of a distance', 0.5, '0 or more', false, null],
  ['negative distance', -0.5, '0 or more', false, ['is too small', 'a number of 0 or more']],
  ['count', 3, '0 or more', true, null],
  [
    'fraction of a count',
    2.5,
    '0 or more',
    true,
    ['is not a whole number', 'a whole number of 0 or more'],
  ],
  ['endless size', Infinity, 'above 0', false, ['is not a number', 'a number above 0']],
  ['size as text', '12', 'above 0', false, ['is not a number', 'a number above 0']],
] as const)('number: %s', (_name, value, least, whole, issue) => {
  const found = numberIssue(value, least, whole);
  expect(found && [found.problem, found.expected]).toEqual(issue);
});

test.each([
  ['in its folder', 'downloaded_assets/website_1/a.png', 'website_1', null],
  ['anywhere, when no folder is asked for', 'downloaded_assets/a.gif', null, null],
  ['a jpeg', 'downloaded_assets/a.jpeg', null, null],
  [
    'in a folder whose name begins alike',
    'downloaded_assets/website_12/a.png',
    'website_1',
    'is not in the folder downloaded_assets/website_1/',
  ],
  [
    'a picture with its extension inside',
    'downloaded_assets/a.png.txt',
    null,
    'is not a picture file',
  ],
  [
    'under another folder',
    'assets/downloaded_assets/a.png',
    null,
    'is not under downloaded_assets/',
  ],
] as const)('picture path: %s', (_name, value, folder, problem) => {
  expect(picturePathIssue(value, folder)?.problem ?? null).toBe(problem);
});

test('a form check says what the text is not, or that it is of another form', () => {
  expect(formIssue('x', PATTERNS.publisherId, 'five digits')).toEqual({
    problem: 'is not of this form',
    expected: 'five digits',
  });
  expect(formIssue('12345', PATTERNS.publisherId, 'five digits', 'is not an id')).toBeNull();
  expect(formIssue(12345, PATTERNS.publisherId, 'five digits', 'is not an id')).toEqual({
    problem: 'is not a text',
    expected: 'five digits',
  });
});

test.each([
  ['a name with a dot', 'first.last@example.com', null],
  ['a blank in the name', 'first last@example.com', 'is not an e-mail address'],
  ['two "@"', 'a@b@example.com', 'is not an e-mail address'],
  ['a host without a domain', 'mail@localhost', 'is not an e-mail address'],
])('mail address: %s', (_name, value, problem) => {
  const issue = formIssue(value, PATTERNS.mail, '', 'is not an e-mail address');
  expect(issue?.problem ?? null).toBe(problem);
});
