/*
 * Pins the content that projectActivities and projectDrawer build: entries, activities, cards,
 * dashboard placements and drawer rows. The entries are fetched once while the file loads, and the
 * tests compare that shared list with literal tables. Websites added beyond those tables are
 * allowed, so exact comparisons first filter by the shipped routes, while rules for every card or
 * entry run on the full list. The last test loads fresh modules, because here the content already
 * exists before the first test starts.
 */
import { projectActivities, projectDrawer } from './buildEntries';
import {
  AboutAction,
  ActivityCard,
  DashboardActivity,
  DrawerDivider,
  DrawerItem,
  MailCard,
  SearchAction,
  entryForRoute,
} from './records';
import { headerImageUrls, mailCardAddress, websiteUrls } from './settings';

const DASHBOARD = '/dashboard_1622463927_ce8ae95792';
const MAIL_CARD = 'mailcard_1622467236_56deff717b';
const entries = projectActivities();
/**
 * The assertion only silences the compiler: a route with no entry fails at the property access
 * that follows the call.
 */
const byRoute = (route: string) => entryForRoute(entries, route)!;
const dashboard = byRoute(DASHBOARD).activity as DashboardActivity;

/**
 * Kind, route and title. The order matters: later tests take the first six rows as the websites,
 * and ACTIVITY_TABLE has to list its rows in this same order.
 */
const ENTRY_TABLE = [
  ['website', '/website_1622465143_8129e8fa60', 'Zadur Irizu Dar Eviza Riririra'],
  ['website', '/website_1622465870_d12a7a472e', 'Premier tarvino'],
  ['website', '/website_1622466469_9a0b89f83a', 'READING PLANS'],
  ['website', '/website_1622466650_8729a171fe', 'Daily Prediction/Key chartbsite'],
  ['website', '/website_1622466746_ecfc2401eb', 'Results'],
  ['website', '/website_1622466881_1e4bae5383', 'Privacy Policy'],
  ['dashboard', DASHBOARD, 'Dashboard'],
  ['about', '/about', 'About'],
];

// The shipped screens; websites a builder adds (npm run add-website) come on top of them.
const SHIPPED = new Set(ENTRY_TABLE.map(([, route]) => route));
/**
 * Filtering keeps the entries' order, so shipped[i] is the entry that row i of both tables
 * describes.
 */
const shipped = entries.filter((e) => SHIPPED.has(e.activity.route));

test('the eight shipped entries in route-table order; added ones are websites before the dashboard', () => {
  expect(shipped.map((e) => [e.kind, e.activity.route, e.activity.title])).toEqual(ENTRY_TABLE);
  expect(entries.every((e) => e.kind === e.activity.kind)).toBe(true);
  const added = entries.filter((e) => !SHIPPED.has(e.activity.route));
  expect(added.every((e) => e.kind === 'website')).toBe(true);
  // Holds with added websites too: however many there are, the dashboard and About close the list.
  expect(entries.slice(-2).map((e) => e.activity.route)).toEqual([DASHBOARD, '/about']);
});

test('content is created once and shared by reference', () => {
  expect(projectActivities()).toBe(entries);
  expect(projectDrawer()).toBe(projectDrawer());
  const items = projectDrawer().items.filter((i): i is DrawerItem => i instanceof DrawerItem);
  // Compared by reference: a drawer item has to hold the very activity of the entry list, not an
  // equal copy.
  for (const item of items) expect(item.activity).toBe(byRoute(item.activity.route).activity);
});

// title, icon code point, subtitle and description, navigation, banner and networks, Search
const ACTIVITY_TABLE = [
  ['Zadur Irizu Dar Eviza Riririra', 0xf0ac, '', 'drawer', true, true],
  ['Premier tarvino', 0xf0ac, '', 'drawer', true, false],
  ['READING PLANS', 0xf0ac, '', 'drawer', true, false],
  ['Daily Prediction/Key chartbsite', 0xf0ac, '', 'drawer', true, false],
  ['Results', 0xf0ac, '', 'drawer', true, false],
  ['Privacy Policy', 0xf0ac, '', 'drawer', true, false],
  ['Dashboard', 0xf00a, 'null', 'drawer', true, true],
  ['About', 0xf129, 'null', 'null', false, false],
] as const;

// The row's index is appended as a last argument to find the entry. The title only names the test,
// since the entry table already checks it; %d prints the icon in decimal, so 0xf0ac shows as
// 61612.
test.each(ACTIVITY_TABLE.map((row, i) => [...row, i] as const))(
  '%s: icon %d, subtitle "%s", navigation %s, ads %s, search %s',
  (_title, codePoint, subtitle, navigation, ads, search, i) => {
    const activity = shipped[i].activity;
    expect(activity.icon).toEqual({
      codePoint,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: entries[0].activity.icon.fontPackage,
      matchTextDirection: false,
    });
    // For the dashboard and About the expected value is the four-letter text 'null', not the null
    // value.
    expect(activity.subtitle).toBe(subtitle);
    expect(activity.description).toBe(subtitle);
    expect(activity.navigation).toBe(navigation);
    expect(activity.keywords).toEqual([]);
    expect(activity.showBanner).toBe(ads);
    expect(activity.bannerNetworks).toEqual(ads ? ['facebookBanner'] : []);
    expect(activity.interstitialNetworks).toEqual(ads ? ['facebookInterstitial'] : []);
    // Comparing constructors checks the exact classes and their order, so Search has to come
    // before About.
    expect(activity.actions.map((a) => a.constructor)).toEqual(
      search ? [SearchAction, AboutAction] : [AboutAction],
    );
  },
);

test('header images: every website but READING PLANS, contained and centred', () => {
  const withImage = entries.filter((e) => e.activity.headerImage).map((e) => e.activity.route);
  // Both sides are ordered lists, so the addresses in the settings have to be keyed in the same
  // order as the entries, and an added website with an image has to keep to that order as well.
  expect(withImage).toEqual(Object.keys(headerImageUrls));
  expect(byRoute('/website_1622466469_9a0b89f83a').activity.headerImage).toBeNull();
  expect(byRoute('/website_1622465870_d12a7a472e').activity.headerImage).toEqual({
    url: headerImageUrls['/website_1622465870_d12a7a472e'],
    scale: 1,
    fit: 'contain',
    alignment: 'center',
    repeat: false,
    mirrored: false,
  });
});

test('each website loads its own address; About has the publisher and no theme', () => {
  for (const [route, url] of Object.entries(websiteUrls)) {
    expect(byRoute(route).activity).toMatchObject({ url });
  }
  expect(byRoute('/about').activity).toMatchObject({ publisherName: 'Oskel', theme: null });
});

test('the dashboard: header height, columns and placements in order', () => {
  expect(dashboard.headerHeight).toBe(56);
  expect(dashboard.columns).toBe(2);
  // Each website's card is found under the dashboard's route in that website's own entry, while
  // the mail card belongs to the dashboard's entry under its own key.
  expect(dashboard.placements.filter((p) => SHIPPED.has(p.ownerRoute))).toEqual([
    ...ENTRY_TABLE.slice(0, 6).map(([, route]) => ({ ownerRoute: route, cardKey: DASHBOARD })),
    { ownerRoute: DASHBOARD, cardKey: MAIL_CARD },
  ]);
});

/**
 * Resolved while the file loads, because test.each further down needs its rows before any test
 * runs. A placement without a card would therefore stop the whole file when its title is read
 * there.
 */
const resolved = dashboard.placements.map((p) => byRoute(p.ownerRoute).cardFor(p.cardKey)!);

test('placements resolve through cardFor to the seven shipped cards, the mail card last', () => {
  // There is one resolved card per placement, in the same order, so index i leads from a card back
  // to the route that owns it.
  const ofShipped = resolved.filter((_card, i) => SHIPPED.has(dashboard.placements[i].ownerRoute));
  // Cards of added websites have to come before the mail card, which stays last in the full list.
  expect(resolved.at(-1)).toBe(ofShipped.at(-1));
  expect(ofShipped.map((c) => [c.title, c.span, c.image])).toEqual([
    [
      'Zadur Irizu Dar Eviza Riririra',
      2,
      'downloaded_assets/website_1622465143_8129e8fa60/file_1622487924635.png',
    ],
    [
      'Premier tarvino',
      1,
      'downloaded_assets/website_1622465870_d12a7a472e/file_1622556688402.jpg',
    ],
    ['READING PLANS', 1, 'downloaded_assets/website_1622466469_9a0b89f83a/file_1622488256093.png'],
    [
      'Daily Prediction/Key chartbsite',
      2,
      'downloaded_assets/website_1622466650_8729a171fe/file_1622548937551.png',
    ],
    ['Results', 1, 'downloaded_assets/website_1622466746_ecfc2401eb/file_1622549050503.png'],
    ['Privacy Policy', 1, 'downloaded_assets/website_1622466881_1e4bae5383/file_1622487471642.jpg'],
    ['E-mail', 2, 'downloaded_assets/mailcard_1622467236_56deff717b/file_1622550602359.jpg'],
  ]);
  expect(byRoute('/about').cardFor(DASHBOARD)).toBeNull();
});

test.each(resolved.map((card) => [card.title, card]))('%s card values', (_title, card) => {
  const caption = {
    fontFamily: 'Lato_700Bold',
    fallbackFamily: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    color: 0xff000000,
    inherit: true,
  };
  // The builder passes no tile, colours or description, so these values come from the card record
  // itself. The tile follows the span: a card of span 2 has the tile [2, 1].
  expect(card).toMatchObject({
    tile: [card.span, 1],
    margin: [6, 6, 6, 6],
    shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    cardColor: 0xffb5daea,
    panelColor: 0xfff1f7f5,
    description: '',
    titleStyle: caption,
    descriptionStyle: caption,
    iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
  });
});

test('website cards open their own activity; the mail card writes to the publisher', () => {
  // Added websites stand before the dashboard, so the first six entries are websites in any case.
  for (const entry of entries.slice(0, 6)) {
    const card = entry.cardFor(DASHBOARD);
    expect(card).toBeInstanceOf(ActivityCard);
    expect((card as ActivityCard).target).toBe(entry.activity);
  }
  const mail = byRoute(DASHBOARD).cardFor(MAIL_CARD);
  expect(mail).toBeInstanceOf(MailCard);
  expect((mail as MailCard).address).toBe(mailCardAddress);
});

test('the drawer: header, then items and dividers in order, About absent', () => {
  const drawer = projectDrawer();
  expect(drawer).toMatchObject({
    title: '100% sure keys',
    subtitle: '',
    headerImage: 'downloaded_assets/file_1622472430910.png',
  });
  // Dividers are tested first, in the filter and in the map, because only the other rows have an
  // activity to read.
  expect(
    drawer.items
      .filter((row) => row instanceof DrawerDivider || SHIPPED.has(row.activity.route))
      .map((row) =>
        row instanceof DrawerDivider
          ? ['divider', row.height, row.thickness, row.indent]
          : [row.activity.title, row.showSubtitle],
      ),
  ).toEqual([
    ['Dashboard', false],
    ['divider', 10, 1, 15],
    ['Zadur Irizu Dar Eviza Riririra', true],
    ['divider', 10, 1, 15],
    ['Premier tarvino', true],
    ['divider', 10, 1, 15],
    ['READING PLANS', false],
    ['Daily Prediction/Key chartbsite', false],
    ['Results', false],
    ['Privacy Policy', true],
    ['divider', 10, 1, 15],
  ]);
});

test('nothing is created, and no font requested, before the content is first asked for', () => {
  // Fresh modules, so the content is created here; only require reaches that registry.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fonts = require('./resolveFont') as typeof import('./resolveFont');
    const load = jest.fn((_name: string, _source: unknown) => Promise.resolve());
    // The service is connected to the isolated copy of resolveFont, the one the isolated
    // buildEntries also uses, and before any content exists, so that each request reaches the
    // mock.
    fonts.connectFontService(
      { load },
      { Lato_700Bold: 1, OpenSans_700Bold: 2, Roboto_300Light: 3 },
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const content = require('./buildEntries') as typeof import('./buildEntries');
    expect(load).not.toHaveBeenCalled();
    content.projectActivities();
    // Sorted because the order of requests is not part of the rule. Their number is: every card
    // resolves its caption font twice, yet a second request for the same name would lengthen this
    // list and fail.
    expect(load.mock.calls.map(([name]) => name).sort()).toEqual([
      'Lato_700Bold',
      'OpenSans_700Bold',
      'Roboto_300Light',
    ]);
  });
});
