/*
 * Exercises the browser push service through its two inputs, the window.__tarvinoPush object and
 * the page's query string, which both end in one handler. The helper puts the address in place
 * before it creates the service, because the query is read during creation. It returns listen
 * separately, so a test decides when the handler arrives and can look at what was held back until
 * then.
 */
import { createPushService } from './push.web';
import type { OpenedNotification } from './types';

function start(search = '') {
  // With no argument this also clears a query left by an earlier test, which would otherwise be
  // delivered as a notification.
  window.history.replaceState(null, '', `/dashboard${search}`);
  const service = createPushService();
  const opened: OpenedNotification[] = [];
  service.initialize('app-id', {});
  return {
    service,
    opened,
    listen: () => service.setNotificationOpenedHandler((n) => opened.push(n)),
  };
}

// Starting the service writes a line to console.info, which would clutter the test output.
beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a notification opened by hand reaches the handler', () => {
  const { opened, listen } = start();
  listen();
  window.__tarvinoPush!.open({ launchUrl: 'vornakv3://about' });
  // A missing launchUrl reaches the handler as null, not as an absent key.
  window.__tarvinoPush!.open({});
  expect(opened).toEqual([{ launchUrl: 'vornakv3://about' }, { launchUrl: null }]);
  expect(window.__tarvinoPush!.appId).toBe('app-id');
});

test('the start address can carry a notification, delivered once the handler is set', () => {
  const { opened, listen } = start('?notification=vornakv3%3A%2F%2Fabout&lang=en');
  expect(opened).toEqual([]);
  listen();
  expect(opened).toEqual([{ launchUrl: 'vornakv3://about' }]);
  // Taken off the address so a reload does not open it again.
  expect(window.location.search).toBe('?lang=en');
  expect(window.location.pathname).toBe('/dashboard');
});

test('notifications opened before the handler is set are kept in order', () => {
  const { opened, listen } = start();
  window.__tarvinoPush!.open({ launchUrl: 'https://example.com/a' });
  window.__tarvinoPush!.open({ launchUrl: 'https://example.com/b' });
  listen();
  expect(opened.map((n) => n.launchUrl)).toEqual([
    'https://example.com/a',
    'https://example.com/b',
  ]);
});

test.each([
  ['in-app link', 'vornakv3://about', true],
  ['in-app link, capital V', 'vornakV3://about', true],
  ['other capitalisation', 'VORNAKV3://about', false],
  ['web address', 'https://example.com/a', false],
  ['plain http', 'http://example.com/a', false],
  ['mail', 'mailto:someone@example.com', false],
  ['script', 'javascript:alert(1)', false],
])('a start address carrying %s: delivered only when in-app', (_name, launchUrl, delivered) => {
  const { opened, listen } = start(`?notification=${encodeURIComponent(launchUrl)}`);
  listen();
  expect(opened).toEqual(delivered ? [{ launchUrl }] : []);
  // Taken off the address either way.
  expect(window.location.search).toBe('');
});
