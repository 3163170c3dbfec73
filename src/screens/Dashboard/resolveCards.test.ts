/*
 * Checks that resolveCards returns a dashboard's cards in placement order and resolves them once.
 * The fixture builds two websites, a dashboard that places their cards and a mail card of its own,
 * and a config whose activities getter counts its reads. The first test looks at the titles of the
 * result, the second at the read count and the identity of the lists.
 */
import type { AppConfig } from '@/content/AppConfig';
import {
  ActivityCard,
  DashboardActivity,
  DashboardEntry,
  MailCard,
  WebsiteActivity,
  WebsiteEntry,
  type ActivityEntry,
  type ActivityFields,
  type DashboardCardFields,
} from '@/content/records';

import { resolveCards } from './resolveCards';

const base: Omit<ActivityFields, 'route' | 'title'> = {
  icon: {
    codePoint: 0xf005,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'icons',
    matchTextDirection: false,
  },
  subtitle: '',
  description: '',
  keywords: [],
  navigation: 'drawer',
  headerImage: null,
  actions: [],
  theme: null,
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: [],
};

const look: Omit<DashboardCardFields, 'title' | 'span'> = {
  iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
  image: 'downloaded_assets/card.jpg',
  margin: [6, 6, 6, 6],
  shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  titleStyle: null,
  descriptionStyle: null,
};

/**
 * Serves both as the dashboard's route and as the key under which a website entry files its card,
 * so a placement finds that card with cardKey DASH.
 */
const DASH = '/dashboard_1';

function website(route: string, title: string) {
  const activity = new WebsiteActivity({
    ...base,
    route,
    title,
    url: 'https://example.com/' + title,
  });
  const card = new ActivityCard({ ...look, span: 1, title, target: activity });
  return new WebsiteEntry(new Map([[DASH, card]]), activity);
}

/**
 * Built anew for each test: resolveCards stores its result on the dashboard, so a shared one would
 * arrive already resolved.
 */
function fixture() {
  const a = website('/website_a', 'A');
  const b = website('/website_b', 'B');
  // A later entry with the same route is never consulted.
  const shadow = website('/website_a', 'Shadow');
  // B is placed before A while the entries list A first, so following the entries would give A, B,
  // E-mail instead of B, A, E-mail.
  const dashboard = new DashboardActivity({
    ...base,
    route: DASH,
    title: 'Home',
    headerHeight: 56,
    columns: 2,
    placements: [
      { ownerRoute: '/website_b', cardKey: DASH },
      { ownerRoute: '/website_a', cardKey: DASH },
      { ownerRoute: DASH, cardKey: 'mailcard_1' },
    ],
  });
  const mail = new MailCard({ ...look, span: 2, title: 'E-mail', address: 'hello@example.com' });
  const entries: ActivityEntry[] = [
    a,
    b,
    new DashboardEntry(new Map([['mailcard_1', mail]]), dashboard),
    shadow,
  ];
  let lookups = 0;
  const config = {
    get activities() {
      lookups++;
      return entries;
    },
  } as Pick<AppConfig, 'activities'>;
  // The count is handed out through a function; a plain number would stay at 0 after
  // destructuring.
  return { dashboard, config, lookups: () => lookups };
}

describe('resolveCards', () => {
  test('follows the placement order, the dashboard’s own mail card last', () => {
    const { dashboard, config } = fixture();
    expect(resolveCards(dashboard, config).map((card) => card.title)).toEqual(['B', 'A', 'E-mail']);
  });

  test('resolves once; the second call returns the same list without a lookup', () => {
    const { dashboard, config, lookups } = fixture();
    const first = resolveCards(dashboard, config);
    const afterFirst = lookups();
    // toBe compares identity, so an equal list mapped a second time would fail here.
    expect(resolveCards(dashboard, config)).toBe(first);
    expect(lookups()).toBe(afterFirst);
    expect(dashboard.cardCache).toBe(first);
  });
});
