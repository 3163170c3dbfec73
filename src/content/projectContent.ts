import {
  AboutAction,
  AboutActivity,
  AboutEntry,
  ActivityCard,
  DashboardActivity,
  DashboardEntry,
  DrawerDivider,
  DrawerItem,
  MailCard,
  SearchAction,
  WebsiteActivity,
  WebsiteEntry,
  entryForRoute,
  type ActivityEntry,
  type ActivityFields,
  type DashboardCardFields,
  type DrawerConfig,
  type HeaderImage,
  type IconGlyph,
} from './records';
import { resolveFont } from './resolveFont';
import { developerPageAddress, headerImageUrls, mailCardAddress, websiteUrls } from './settings';
import { buildStandardActivityTheme, forecastWebsiteTheme, projectCardShape } from './theme';
import type { Theme } from './themeTypes';

export const DASHBOARD_ROUTE = '/dashboard_1622463927_ce8ae95792';
export const ABOUT_ROUTE = '/about';
const MAIL_CARD_ID = 'mailcard_1622467236_56deff717b';
const DRAWER_HEADER_IMAGE = 'downloaded_assets/file_1622472430910.png';

const ICON_FAMILY = 'FontAwesome5_Solid';
const ICON_PACKAGE = '@expo/vector-icons';
const ICON_DASHBOARD = 0xf00a;
const ICON_WEBSITE = 0xf0ac;
const ICON_ABOUT = 0xf129;

const AD_NETWORKS = {
  bannerNetworks: ['facebookBanner'],
  interstitialNetworks: ['facebookInterstitial'],
} as const;

type WebsiteRoute = keyof typeof websiteUrls;

interface WebsiteRow {
  route: WebsiteRoute;
  title: string;
  search: boolean;
  theme: () => Theme;
  span: 1 | 2;
  image: string;
}

const WEBSITES: readonly WebsiteRow[] = [
  {
    route: '/website_1622465143_8129e8fa60',
    title: 'Zadur Irizu Dar Eviza Riririra',
    search: true,
    theme: forecastWebsiteTheme,
    span: 2,
    image: 'downloaded_assets/website_1622465143_8129e8fa60/file_1622487924635.png',
  },
  {
    route: '/website_1622465870_d12a7a472e',
    title: 'Premier tarvino',
    search: false,
    theme: buildStandardActivityTheme,
    span: 1,
    image: 'downloaded_assets/website_1622465870_d12a7a472e/file_1622556688402.jpg',
  },
  {
    route: '/website_1622466469_9a0b89f83a',
    title: 'READING PLANS',
    search: false,
    theme: buildStandardActivityTheme,
    span: 1,
    image: 'downloaded_assets/website_1622466469_9a0b89f83a/file_1622488256093.png',
  },
  {
    route: '/website_1622466650_8729a171fe',
    title: 'Daily Prediction/Key chartbsite',
    search: false,
    theme: buildStandardActivityTheme,
    span: 2,
    image: 'downloaded_assets/website_1622466650_8729a171fe/file_1622548937551.png',
  },
  {
    route: '/website_1622466746_ecfc2401eb',
    title: 'Results',
    search: false,
    theme: buildStandardActivityTheme,
    span: 1,
    image: 'downloaded_assets/website_1622466746_ecfc2401eb/file_1622549050503.png',
  },
  {
    route: '/website_1622466881_1e4bae5383',
    title: 'Privacy Policy',
    search: false,
    theme: buildStandardActivityTheme,
    span: 1,
    image: 'downloaded_assets/website_1622466881_1e4bae5383/file_1622487471642.jpg',
  },
];

const MAIL_CARD_IMAGE = 'downloaded_assets/mailcard_1622467236_56deff717b/file_1622550602359.jpg';

/** Which drawer rows show the activity's subtitle, in drawer order (dividers marked "-"). */
const DRAWER_LAYOUT: readonly (readonly [route: string, showSubtitle: boolean] | '-')[] = [
  [DASHBOARD_ROUTE, false],
  '-',
  ['/website_1622465143_8129e8fa60', true],
  '-',
  ['/website_1622465870_d12a7a472e', true],
  '-',
  ['/website_1622466469_9a0b89f83a', false],
  ['/website_1622466650_8729a171fe', false],
  ['/website_1622466746_ecfc2401eb', false],
  ['/website_1622466881_1e4bae5383', true],
  '-',
];

function icon(codePoint: number): IconGlyph {
  return {
    codePoint,
    fontFamily: ICON_FAMILY,
    fontPackage: ICON_PACKAGE,
    matchTextDirection: false,
  };
}

function headerImage(url: string | undefined): HeaderImage | null {
  if (url === undefined) return null;
  return { url, scale: 1, fit: 'contain', alignment: 'center', repeat: false, mirrored: false };
}

// What every dashboard card shares; the caption styles resolve their font per card.
function cardFields(span: 1 | 2, image: string, title: string): DashboardCardFields {
  const caption = () =>
    resolveFont('Lato', {
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xff000000,
      inherit: true,
    });
  return {
    span,
    iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
    image,
    margin: [6, 6, 6, 6],
    shape: projectCardShape,
    descriptionStyle: caption(),
    title,
    titleStyle: caption(),
  };
}

function websiteEntry(row: WebsiteRow): WebsiteEntry {
  const fields: ActivityFields = {
    route: row.route,
    icon: icon(ICON_WEBSITE),
    title: row.title,
    subtitle: '',
    description: '',
    keywords: [],
    navigation: 'drawer',
    headerImage: headerImage((headerImageUrls as Record<string, string>)[row.route]),
    actions: row.search ? [new SearchAction(), new AboutAction()] : [new AboutAction()],
    theme: row.theme(),
    showBanner: true,
    ...AD_NETWORKS,
  };
  const activity = new WebsiteActivity({ ...fields, url: websiteUrls[row.route] });
  const card = new ActivityCard({
    ...cardFields(row.span, row.image, row.title),
    target: activity,
  });
  return new WebsiteEntry(new Map([[DASHBOARD_ROUTE, card]]), activity);
}

function dashboardEntry(): DashboardEntry {
  const activity = new DashboardActivity({
    route: DASHBOARD_ROUTE,
    icon: icon(ICON_DASHBOARD),
    title: 'Dashboard',
    subtitle: 'null',
    description: 'null',
    keywords: [],
    navigation: 'drawer',
    headerImage: null,
    actions: [new SearchAction(), new AboutAction()],
    theme: buildStandardActivityTheme(),
    showBanner: true,
    ...AD_NETWORKS,
    headerHeight: 56,
    placements: [
      ...WEBSITES.map((row) => ({ ownerRoute: row.route, cardKey: DASHBOARD_ROUTE })),
      { ownerRoute: DASHBOARD_ROUTE, cardKey: MAIL_CARD_ID },
    ],
    columns: 2,
  });
  const mail = new MailCard({
    ...cardFields(2, MAIL_CARD_IMAGE, 'E-mail'),
    address: mailCardAddress,
  });
  return new DashboardEntry(new Map([[MAIL_CARD_ID, mail]]), activity);
}

function aboutEntry(): AboutEntry {
  return new AboutEntry(
    new AboutActivity({
      route: ABOUT_ROUTE,
      icon: icon(ICON_ABOUT),
      title: 'About',
      subtitle: 'null',
      description: 'null',
      keywords: [],
      navigation: 'null',
      headerImage: null,
      actions: [new AboutAction()],
      theme: null,
      showBanner: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      publisherName: 'Oskel',
      developerPageAddress,
    }),
  );
}

let entries: readonly ActivityEntry[] | null = null;
let drawer: DrawerConfig | null = null;

/** The project's eight entries in route-table order, created on first use and then shared. */
export function projectActivities(): readonly ActivityEntry[] {
  entries ??= [...WEBSITES.map(websiteEntry), dashboardEntry(), aboutEntry()];
  return entries;
}

/** The drawer's content, created on first use; its items refer to the shared activities. */
export function projectDrawer(): DrawerConfig {
  if (!drawer) {
    const list = projectActivities();
    const activityAt = (route: string) => {
      const entry = entryForRoute(list, route);
      if (!entry) throw new Error(`No activity for drawer route ${route}`);
      return entry.activity;
    };
    drawer = {
      items: DRAWER_LAYOUT.map((row) =>
        row === '-' ? new DrawerDivider() : new DrawerItem(activityAt(row[0]), row[1]),
      ),
      title: '100% sure keys',
      subtitle: '',
      headerImage: DRAWER_HEADER_IMAGE,
    };
  }
  return drawer;
}
