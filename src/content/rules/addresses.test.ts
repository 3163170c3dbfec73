/*
 * Each case breaks or changes the fixture's address tables through edits and compares the complete
 * list of problem lines with the expected one. An edit is a dotted path plus its new value, so the
 * cases reach one entry, a whole table or a neighbouring part of the content. A case with an empty
 * list shows a state the rules accept.
 */
import { ABSENT, FIXTURE, problemLines, type Edit } from '@/testing/contentFixture';

/**
 * Spelled out here instead of read from FILES, so a changed path in the rules shows up as a
 * failing line.
 */
const S = 'src/content/settings.ts';
const { news, shop } = FIXTURE;
/**
 * The label has the route in brackets only while the route is a text; the last case expects plain
 * `website "Shop"`.
 */
const NEWS = `website "News" (${news})`;
const SHOP = `website "Shop" (${shop})`;
const HTTPS = 'an https address, https://<host>/<path>, e.g. https://www.example.com/page';
/**
 * Follows the order of WEBSITES in the content, News before Shop, because the message lists routes
 * in that order.
 */
const WEBSITES = `${news} ("News"), ${shop} ("Shop")`;

// ABSENT takes the key out of the table, which differs from setting it to undefined: the key would
// then still be walked as an entry. The last case needs this, since Shop has no usable route there
// and a key left behind would be reported as a stray. It also turns the row at index 3 into a
// divider, so no row names the lost route.
test.each<[name: string, edits: Edit[], lines: string[]]>([
  [
    'web page table that is not a table',
    [['settings.websiteUrls', ['https://news.example.com/']]],
    [
      `${S}: setting websiteUrls: ["https://news.example.com/"] is not a table by route; expected { '<route>': 'https://…', … }`,
    ],
  ],
  [
    'header image table that is not a table',
    [['settings.headerImageUrls', 'https://images.example.com/']],
    [
      `${S}: setting headerImageUrls: "https://images.example.com/" is not a table by route; expected { '<route>': 'https://…', … }`,
    ],
  ],
  [
    'website without its web page',
    [[`settings.websiteUrls.${shop}`, ABSENT]],
    [
      `${S}: web page of ${SHOP}: no address is given: websiteUrls has no entry for ${shop}; expected an entry '${shop}': '<${HTTPS}>' in websiteUrls`,
    ],
  ],
  // A website may go without a header image (Shop has none).
  ['website without its header image', [[`settings.headerImageUrls.${news}`, ABSENT]], []],
  [
    'web page over plain http',
    [[`settings.websiteUrls.${news}`, 'http://news.example.com/']],
    [
      `${S}: web page of ${NEWS}: "http://news.example.com/" is plain http, which phones refuse to load; expected ${HTTPS}`,
    ],
  ],
  [
    'header image without its scheme',
    [[`settings.headerImageUrls.${news}`, 'images.example.com/news.png']],
    [
      `${S}: header image of ${NEWS}: "images.example.com/news.png" has no https:// in front; expected ${HTTPS}`,
    ],
  ],
  [
    'an entry of the dashboard, listed under no website',
    [[`settings.websiteUrls.${FIXTURE.dashboard}`, 'https://news.example.com/']],
    [
      `${S}: websiteUrls entry: "${FIXTURE.dashboard}" names no website screen (WEBSITES in src/content/projectContent.ts); expected the route of a website: ${WEBSITES}`,
    ],
  ],
  [
    'a header image under a mistyped route',
    [['settings.headerImageUrls', { [`${news}x`]: 'https://images.example.com/news.png' }]],
    [
      `${S}: headerImageUrls entry: "${news}x" names no website screen (WEBSITES in src/content/projectContent.ts); expected the route of a website: ${WEBSITES}`,
    ],
  ],
  [
    // Its route has a problem of its own; its address is not looked up.
    'website whose route is not a text',
    [
      ['content.WEBSITES.1.route', null],
      [`settings.websiteUrls.${shop}`, ABSENT],
      ['content.DRAWER_LAYOUT.3', '-'],
    ],
    [
      'src/content/projectContent.ts: route of website "Shop": null is not a text; expected "/website_", 10 digits (unix seconds), "_", 10 lower-case hex digits, e.g. /website_1622465143_8129e8fa60',
    ],
  ],
])('%s', (_name, edits, lines) => {
  // Compares order and length too, so one additional line from another rule fails the case.
  expect(problemLines(edits)).toEqual(lines);
});
