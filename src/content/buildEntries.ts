/*
 * Turns the rows of the project's content into the records the screens use: one entry per website
 * row, then the dashboard and About, and the drawer's list of rows. Cards are stored in their
 * owner's entry under a key, and the dashboard refers to them only by route and key. Both results
 * are built on the first call and kept at module level. The drawer asks for the entries first, so
 * its items point at the same activity objects.
 */
import { buildStandardActivityTheme } from './buildTheme';
import {
  ABOUT_ROUTE,
  CARD_STYLE,
  DASHBOARD_ROUTE,
  DRAWER,
  DRAWER_LAYOUT,
  ICONS,
  MAIL_CARD,
  PUBLISHER_NAME,
  WEBSITES,
  type WebsiteRow,
} from './projectContent';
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
import { projectCardShape, projectFonts } from './theme';

// The app's entries and drawer, made from the project's content (projectContent.ts).

const ICON_FAMILY = 'FontAwesome5_Solid';
const ICON_PACKAGE = '@expo/vector-icons';

/**
 * Spread into the websites and the dashboard, which thus share these two arrays by reference;
 * About sets empty lists instead.
 */
const AD_NETWORKS = {
  bannerNetworks: ['facebookBanner'],
  interstitialNetworks: ['facebookInterstitial'],
} as const;

function icon(codePoint: number): IconGlyph {
  return {
    codePoint,
    fontFamily: ICON_FAMILY,
    fontPackage: ICON_PACKAGE,
    matchTextDirection: false,
  };
}

function headerImage(url: string | undefined): HeaderImage | null {
  // A website without an address in the settings arrives here as undefined and gets no header
  // image.
  if (url === undefined) return null;
  return { url, scale: 1, fit: 'contain', alignment: 'center', repeat: false, mirrored: false };
}

// What every dashboard card shares; the caption styles resolve their font per card.
function cardFields(span: 1 | 2, image: string, title: string): DashboardCardFields {
  const { family, weight } = projectFonts.cardCaption;
  // A function, because the title and the description each resolve a style of their own.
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

/**
 * The activity is made before the card, since the card's target has to be the same object the
 * entry holds.
 */
function websiteEntry(row: WebsiteRow): WebsiteEntry {
  // The row's theme is a function called only here, so no theme is built and no font requested
  // until the entries are asked for. A missing subtitle becomes an empty text, used for the
  // description as well.
  const fields: ActivityFields = {
    route: row.route,
    icon: icon(ICONS.website),
    title: row.title,
    subtitle: row.subtitle ?? '',
    description: row.subtitle ?? '',
    keywords: row.keywords ?? [],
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
  // This key has to match the cardKey of the dashboard's website placements; otherwise the lookup
  // for the dashboard finds no card.
  return new WebsiteEntry(new Map([[DASHBOARD_ROUTE, card]]), activity);
}

function dashboardEntry(): DashboardEntry {
  // Placements are derived from the website rows, so a new row appears on the dashboard without a
  // change here, and the mail card stays last. The subtitle and description are the text 'null',
  // not a null value.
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
  // The dashboard owns the mail card itself, under the id that its last placement names.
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
  // The list is stored only once it is complete: if a builder throws, the variable stays null and
  // the next call starts again.
  entries ??= [...WEBSITES.map(websiteEntry), dashboardEntry(), aboutEntry()];
  return entries;
}

/** The drawer's content, created on first use; its items refer to the shared activities. */
export function projectDrawer(): DrawerConfig {
  if (!drawer) {
    const list = projectActivities();
    // A layout row naming a route without an entry throws here, before the drawer is stored, so a
    // half-built drawer is never kept.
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
