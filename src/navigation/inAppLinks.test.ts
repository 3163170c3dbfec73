/*
 * Pins how link text becomes an activity: the scheme test, the route cut from the text, then the
 * search for exactly that route among the project's own entries. The functions are called
 * directly, without normaliseAddress before them, so the tables show which capitalisations they
 * take on their own.
 */
import { projectActivities } from '@/content/buildEntries';
import { ABOUT_ROUTE, DASHBOARD_ROUTE } from '@/content/projectContent';
import { entryForRoute } from '@/content/records';

import { isInAppLink, linkRoute, resolveInAppLink } from './inAppLinks';

const entries = projectActivities();
const WEBSITE = '/website_1622465870_d12a7a472e';

describe('isInAppLink', () => {
  test.each([
    ['lower-case scheme', 'vornakv3://about', true],
    ['capital-V scheme', 'vornakV3://about', true],
    ['nothing after the scheme', 'vornakv3://', true],
    ['all capitals', 'VORNAKV3://about', false],
    ['other capitalisation', 'Vornakv3://about', false],
    ['missing slashes', 'vornakv3:about', false],
    ['web address', 'https://example.com/', false],
    ['scheme inside the text', 'https://example.com/?next=vornakv3://about', false],
    ['empty text', '', false],
  ])('%s', (_name, text, expected) => {
    expect(isInAppLink(text)).toBe(expected);
  });
});

describe('linkRoute and resolveInAppLink', () => {
  test.each([
    ['dashboard', 'vornakv3://dashboard_1622463927_ce8ae95792', DASHBOARD_ROUTE, DASHBOARD_ROUTE],
    [
      'dashboard, capital V',
      'vornakV3://dashboard_1622463927_ce8ae95792',
      DASHBOARD_ROUTE,
      DASHBOARD_ROUTE,
    ],
    ['a website', 'vornakv3://website_1622465870_d12a7a472e', WEBSITE, WEBSITE],
    ['about', 'vornakv3://about', ABOUT_ROUTE, ABOUT_ROUTE],
    ['nothing after the scheme', 'vornakv3://', '/', null],
    ['trailing slash', 'vornakv3://about/', '/about/', null],
    ['query', 'vornakv3://about?x=1', '/about?x=1', null],
    ['fragment', 'vornakv3://about#top', '/about#top', null],
    ['second separator', 'vornakv3://about://more', '/about', ABOUT_ROUTE],
    ['spaces kept', 'vornakv3:// about', '/ about', null],
    ['route case kept', 'vornakv3://About', '/About', null],
  ])('%s', (_name, text, route, found) => {
    expect(linkRoute(text)).toBe(route);
    // "/about/" is a route as cut but equals no entry's route, so the lookup gives null.
    expect(resolveInAppLink(text, entries)?.activity.route ?? null).toBe(found);
  });

  test('takes the first entry in list order', () => {
    const about = entryForRoute(entries, ABOUT_ROUTE)!;
    // A distinct object that inherits the activity of `about`: both match the route, and `toBe`
    // tells which one came back.
    const twin = Object.create(about);
    expect(resolveInAppLink('vornakv3://about', [about, twin])).toBe(about);
    expect(resolveInAppLink('vornakv3://about', [twin, about])).toBe(twin);
  });
});
