import { buildStandardActivityTheme, forecastWebsiteTheme } from './buildTheme';
import type { websiteUrls } from './settings';
import type { Theme } from './themeTypes';

// The project's screens, cards and drawer, as a builder edits them; buildEntries.ts makes the
// app's entries from them. `npm run check-content` checks them, and `npm run add-website` /
// `npm run remove-website` edit the website screens.

/** Route of the dashboard: "/dashboard_", ten digits, "_", ten lower-case hex digits. */
export const DASHBOARD_ROUTE = '/dashboard_1622463927_ce8ae95792';
/** Route of the About screen: always "/about", the route the About action opens. */
export const ABOUT_ROUTE = '/about';

/**
 * Drawer icons by screen kind: code points of the "FontAwesome5_Solid" font that the app ships
 * (GLYPH_TABLE in src/components/glyphTable.ts), e.g. 0xf0ac (globe).
 */
export const ICONS = { dashboard: 0xf00a, website: 0xf0ac, about: 0xf129 } as const;

type WebsiteRoute = keyof typeof websiteUrls;

/**
 * One website screen with its dashboard card. Its web page is `websiteUrls[route]` and its
 * header image `headerImageUrls[route]` (settings.ts); its card picture lives in the folder
 * downloaded_assets/<route without "/">/ and is listed in assetImages.ts.
 */
export interface WebsiteRow {
  /** "/website_", ten digits (unix seconds), "_", ten lower-case hex digits. */
  route: WebsiteRoute;
  /** Its title in the app bar, on its card, in the drawer and in search; one of its own. */
  title: string;
  /** Second line of its drawer row; none for the shipped websites. */
  subtitle?: string;
  /**
   * Words that search finds it by (joined by spaces and matched loosely, e.g. ['lucky',
   * 'numbers']); none for the shipped websites, so search finds none of them.
   */
  keywords?: readonly string[];
  /** Whether its app bar carries the Search action. */
  search: boolean;
  /** The function that builds its theme, named without brackets (buildTheme.ts). */
  theme: () => Theme;
  /** Card width in grid columns: 1 (half the width) or 2 (the full width). */
  span: 1 | 2;
  /** The card picture: downloaded_assets/<route without "/">/<file>.png, .jpg, .gif or .webp. */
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
  /** "mailcard_", ten digits, "_", ten lower-case hex digits; its picture's folder too. */
  id: 'mailcard_1622467236_56deff717b',
  /** A text that is not empty. */
  title: 'E-mail',
  /** 1 or 2 grid columns. */
  span: 2,
  image: 'downloaded_assets/mailcard_1622467236_56deff717b/file_1622550602359.jpg',
} as const;

/**
 * What every dashboard card shares besides its outline (theme.ts) and caption font: colours
 * 0xAARRGGBB, sizes above 0, the margin round each card 0 or more.
 */
export const CARD_STYLE = {
  captionSize: 20,
  captionColor: 0xff000000,
  iconColor: 0xff000000,
  iconSize: 20,
  margin: 6,
} as const;

/** The About screen's publisher, a text that is not empty; its page is `developerPageAddress`. */
export const PUBLISHER_NAME = 'Oskel';

/** The drawer's header: two texts (either may be empty) and a picture under downloaded_assets/. */
export const DRAWER = {
  title: '100% sure keys',
  subtitle: '',
  headerImage: 'downloaded_assets/file_1622472430910.png',
} as const;

/** The drawer's rows in order: [a screen's route, whether its subtitle shows], or '-' (a line). */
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
