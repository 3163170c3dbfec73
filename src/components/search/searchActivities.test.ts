import { WebsiteEntry, type WebsiteActivity } from '@/content/records';
import { site } from '@/testing/adFixtures';
import { testAppConfig } from '@/testing/testAppConfig';

import { searchActivities } from './searchActivities';

const tides = () => site('/tides', { keywords: ['sea', 'tide', 'moon'] });
const seaTide = site('/sea-tide', { keywords: ['sea', 'tide'] });
const seatide = site('/seatide', { keywords: ['seatide'] });

const configOf = (activities: WebsiteActivity[]) =>
  testAppConfig({
    activities: activities.map((activity) => new WebsiteEntry(new Map(), activity)),
  });

test.each([
  ['an empty text, which finds nothing', [tides()], '', []],
  // Two separate but equal records, so only value equality tells them apart.
  ['equal activities in two entries, listed once', [tides(), tides()], 'tide', ['/tides']],
  // Joined without the space both would share one key text and keep entry order.
  [
    'keywords joined by a space, so the exact key text ranks first',
    [seatide, seaTide],
    'sea tide',
    ['/sea-tide', '/seatide'],
  ],
])('%s', (_name, activities, query, routes) => {
  const found = searchActivities(query, configOf(activities));
  // Strict, so a stray member without a route still counts.
  expect(found.map((activity) => activity.route)).toStrictEqual(routes);
});

test('each configuration is searched over its own activities, query after query', () => {
  const routes = (query: string, config: ReturnType<typeof configOf>) =>
    searchActivities(query, config).map((activity) => activity.route);
  const first = configOf([tides()]);
  const second = configOf([seatide]);
  expect(routes('tide', first)).toEqual(['/tides']);
  expect(routes('seatide', second)).toEqual(['/seatide']);
  expect(routes('moon', first)).toEqual(['/tides']);
  expect(routes('moon', second)).toEqual([]);
  expect(routes('moon', configOf([]))).toEqual([]);
});
