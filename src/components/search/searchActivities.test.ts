import { testConfig, website } from '@/testing/frameHarness';

import { searchActivities } from './searchActivities';

const tides = () => website('/tides', 'Tides', { keywords: ['sea', 'tide', 'moon'] });
const seaTide = website('/sea-tide', 'Sea tide', { keywords: ['sea', 'tide'] });
const seatide = website('/seatide', 'Seatide', { keywords: ['seatide'] });

test.each([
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
  const found = searchActivities(query, testConfig(...activities));
  expect(found.map((activity) => activity.route)).toEqual(routes);
});
