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
import {
  buildStandardActivityTheme,
  forecastWebsiteTheme,
  projectCardShape,
  projectFonts,
} from './theme';
import type { Theme } from './themeTypes';

// What a builder edits is the data at the top of this file; `npm run check-content` checks it,
// and `npm run add-website` / `npm run remove-website` edit the website screens.

/** Route of the dashboard: "/dashboard_", ten digits, "_", ten lower-case hex digits. */
export const DASHBOARD_ROUTE = '/dashboard_1622463927_ce8ae95792';
export const ABOUT_ROUTE = '/about';

const ICON_FAMILY = 'FontAwesome5_Solid';
const ICON_PACKAGE = '@expo/vector-icons';

/** Drawer icons by screen kind: code points of the "FontAwesome5_Solid" font. */
export const ICONS = { dashboard: 0xf00a, website: 0xf0ac, about: 0xf129 } as const;

const AD_NETWORKS = {
  bannerNetworks: ['facebookBanner'],
  interstitialNetworks: ['facebookInterstitial'],
} as const;

type WebsiteRoute = keyof typeof websiteUrls;

/**
 * One website screen with its dashboard card. Its web page is `websiteUrls[route]` and its
 * header image `headerImageUrls[route]` (settings.ts); its card picture lives in the folder
 * downloaded_assets/<route without "/">/ and is listed in assetImages.ts.
 */
export interface WebsiteRow {
  route: WebsiteRoute;
  title: string;
  /** Second line of its drawer row; none for the shipped websites. */
  subtitle?: string;
  /** Whether its app bar carries the Search action. */
  search: boolean;
  theme: () => Theme;
  /** Card width in grid columns. */
  span: 1 | 2;
  image: string;
}

/** The website screens, in route-table order; their cards keep this order on the dashboard. */
export const WEBSITES: readonly WebsiteRow[] = [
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

/** The dashboard's last card, which opens the mail app; its address is `mailCardAddress`. */
export const MAIL_CARD = {
  id: 'mailcard_1622467236_56deff717b',
  title: 'E-mail',
  span: 2,
  image: 'downloaded_assets/mailcard_1622467236_56deff717b/file_1622550602359.jpg',
} as const;

/** What every dashboard card shares besides its outline (theme.ts) and caption font. */
export const CARD_STYLE = {
  captionSize: 20,
  captionColor: 0xff000000,
  iconColor: 0xff000000,
  iconSize: 20,
  margin: 6,
} as const;

/** The About screen's publisher; its developer page is `developerPageAddress`. */
export const PUBLISHER_NAME = 'Oskel';

/** The drawer's header. */
export const DRAWER = {
  title: '100% sure keys',
  subtitle: '',
  headerImage: 'downloaded_assets/file_1622472430910.png',
} as const;

/** The drawer's rows in order: a screen's route and whether its subtitle shows, or "-". */
export const DRAWER_LAYOUT: readonly (readonly [route: string, showSubtitle: boolean] | '-')[] = [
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
  const { family, weight } = projectFonts.cardCaption;
  const caption = () =>
    resolveFont(family, {
      fontSize: CARD_STYLE.captionSize,
      fontWeight: weight,
      fontStyle: 'normal',
      color: CARD_STYLE.captionColor,
      inherit: true,
    });
  const m = CARD_STYLE.margin;
  return {
    span,
    iconStyle: { color: CARD_STYLE.iconColor, size: CARD_STYLE.iconSize, opacity: 1 },
    image,
    margin: [m, m, m, m],
    shape: projectCardShape,
    descriptionStyle: caption(),
    title,
    titleStyle: caption(),
  };
}

function websiteEntry(row: WebsiteRow): WebsiteEntry {
  const fields: ActivityFields = {
    route: row.route,
    icon: icon(ICONS.website),
    title: row.title,
    subtitle: row.subtitle ?? '',
    description: row.subtitle ?? '',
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
    icon: icon(ICONS.dashboard),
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
      { ownerRoute: DASHBOARD_ROUTE, cardKey: MAIL_CARD.id },
    ],
    columns: 2,
  });
  const mail = new MailCard({
    ...cardFields(MAIL_CARD.span, MAIL_CARD.image, MAIL_CARD.title),
    address: mailCardAddress,
  });
  return new DashboardEntry(new Map([[MAIL_CARD.id, mail]]), activity);
}

function aboutEntry(): AboutEntry {
  return new AboutEntry(
    new AboutActivity({
      route: ABOUT_ROUTE,
      icon: icon(ICONS.about),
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
      publisherName: PUBLISHER_NAME,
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
      title: DRAWER.title,
      subtitle: DRAWER.subtitle,
      headerImage: DRAWER.headerImage,
    };
  }
  return drawer;
}
