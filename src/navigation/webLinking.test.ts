/*
 * Checks that matching a path against at most two screens gives the same state as matching it
 * against all of them. The config built from the routes serves both sides of the comparison.
 */
import { getStateFromPath } from '@react-navigation/native';

import { webLinking } from './webLinking';

const DASHBOARD = '/dashboard_1622463927_ce8ae95792';
const WEBSITE = '/website_1622465143_8129e8fa60';
const ROUTES = [DASHBOARD, WEBSITE, '/website_1622465870_d12a7a472e', '/about'];

describe('webLinking', () => {
  const linking = webLinking(DASHBOARD, ROUTES, 'http://127.0.0.1');

  test('every route is a path: its name without the leading "/"', () => {
    expect(linking.prefixes).toEqual(['http://127.0.0.1']);
    expect(linking.config).toEqual({
      initialRouteName: DASHBOARD,
      screens: Object.fromEntries(ROUTES.map((route) => [route, route.slice(1)])),
    });
  });

  // React Navigation's own reading of the path against every screen is the reference.
  test.each([
    ['the initial route', DASHBOARD],
    ['a website', WEBSITE],
    ['About', '/about'],
    ['a query', `${WEBSITE}?from=push&n=2`],
    ['a trailing slash', `${WEBSITE}/`],
    ['doubled slashes', `//${WEBSITE}`],
    ['a percent-encoded name', '/%61bout'],
    ['the root', '/'],
    ['an unknown path', '/nowhere'],
    ['a path below a route', `${WEBSITE}/more`],
    ['a broken escape', '/%E0%A4%A'],
  ])('%s (%s) gives the state React Navigation gives', (_name, path) => {
    // The full config goes in here, while the linking's own function narrows the screens by first
    // segment: "/%61bout" decodes to "about" and keeps that screen and the initial one.
    // "/%E0%A4%A" cannot be decoded, so nothing is narrowed.
    const expected = getStateFromPath(path, linking.config);
    expect(linking.getStateFromPath!(path, linking.config)).toEqual(expected);
  });
});
