/*
 * Models the app's content as plain objects: activities for screens, cards for dashboard tiles,
 * entries that join the two, and drawer rows. Activity settings arrive as one fields object, which
 * the base constructor stores and equals later compares. The dashboard does not hold its cards
 * directly; a placement names an owner route and a card key, which entryForRoute and then cardFor
 * turn into a card. Cards and drawer rows point back to activity objects, so an activity must
 * exist before them. The only module state is the counter behind generated card keys.
 */
import type { CardShape, IconStyle, TextStyleSpec, Theme } from './themeTypes';

export interface IconGlyph {
  codePoint: number;
  fontFamily: string;
  fontPackage: string;
  matchTextDirection: boolean;
}

export interface HeaderImage {
  url: string;
  scale: number;
  fit: 'contain';
  alignment: 'center';
  repeat: boolean;
  mirrored: boolean;
}

export class SearchAction {
  readonly kind = 'search' as const;
  readonly label = 'Search';
  /** MaterialIcons "search". */
  readonly glyph = 0xe9b4;
  readonly tooltip: string | undefined = 'Search';
}

export class AboutAction {
  readonly kind = 'about' as const;
  readonly label = 'About';
  /** MaterialIcons "info". */
  readonly glyph = 0xe7da;
  readonly tooltip: string | undefined = undefined;
}

/**
 * The literal `kind` tells the two apart, both for type narrowing and in Activity.equals.
 */
export type AppBarAction = SearchAction | AboutAction;

export type ActivityKind = 'dashboard' | 'website' | 'about';

export interface ActivityFields {
  route: string;
  icon: IconGlyph;
  title: string;
  subtitle: string;
  description: string;
  keywords: readonly string[];
  /**
   * A free string, not a union: the content uses 'drawer' and, for About, the text 'null'.
   */
  navigation: string;
  headerImage: HeaderImage | null;
  actions: readonly AppBarAction[];
  theme: Theme | null;
  showBanner: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
}

/**
 * Compares pairwise in order, so the same items in another order are unequal. The default
 * Object.is suits strings; lists of objects need their own `eq`.
 */
function sameList<T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean = Object.is) {
  // The length check must come first: `every` on an empty `a` is true, so [] would otherwise equal
  // ['x'].
  return a.length === b.length && a.every((x, i) => eq(x, b[i]));
}

function sameGlyph(a: IconGlyph, b: IconGlyph) {
  return (
    a.codePoint === b.codePoint &&
    a.fontFamily === b.fontFamily &&
    a.fontPackage === b.fontPackage &&
    a.matchTextDirection === b.matchTextDirection
  );
}

function sameHeader(a: HeaderImage | null, b: HeaderImage | null) {
  // With a null on either side the result is true only if both are null; past this line both can
  // be read.
  if (a === null || b === null) return a === b;
  return (
    a.url === b.url &&
    a.scale === b.scale &&
    a.fit === b.fit &&
    a.alignment === b.alignment &&
    a.repeat === b.repeat &&
    a.mirrored === b.mirrored
  );
}

/** One screen of the app with the settings the builder wrote for it. Compared by value. */
export abstract class Activity implements ActivityFields {
  /**
   * Subclasses set this as a field initialiser, which runs after the base constructor, so it is
   * still undefined while that constructor runs.
   */
  abstract readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly keywords: readonly string[];
  readonly navigation: string;
  readonly headerImage: HeaderImage | null;
  readonly actions: readonly AppBarAction[];
  readonly theme: Theme | null;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];

  /**
   * Arrays and objects are kept by reference, not copied. The website and dashboard activities
   * share the same network lists, so changing one in place would change them all.
   */
  constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.keywords = fields.keywords;
    this.navigation = fields.navigation;
    this.headerImage = fields.headerImage;
    this.actions = fields.actions;
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
  }

  /** Value equality of the shared settings; kinds add their own. */
  equals(other: Activity): boolean {
    // Most fields compare by content, but the theme compares by identity: two activities with
    // separately built, identical themes are unequal. Actions compare by `kind`, since each
    // activity has its own instances.
    return (
      other.kind === this.kind &&
      other.route === this.route &&
      sameGlyph(other.icon, this.icon) &&
      other.title === this.title &&
      other.subtitle === this.subtitle &&
      other.description === this.description &&
      sameList(other.keywords, this.keywords) &&
      other.navigation === this.navigation &&
      sameHeader(other.headerImage, this.headerImage) &&
      (this.compareActions()
        ? sameList(other.actions, this.actions, (x, y) => x.kind === y.kind)
        : true) &&
      other.theme === this.theme &&
      other.showBanner === this.showBanner &&
      sameList(other.bannerNetworks, this.bannerNetworks) &&
      sameList(other.interstitialNetworks, this.interstitialNetworks)
    );
  }

  /**
   * Read by equals; an override returning false drops the actions from the comparison.
   */
  protected compareActions(): boolean {
    return true;
  }
}

export class WebsiteActivity extends Activity {
  readonly kind = 'website' as const;
  readonly url: string;

  constructor(fields: ActivityFields & { url: string }) {
    super(fields);
    this.url = fields.url;
  }

  /**
   * The instanceof test comes first because it narrows `other`, which makes `url` readable.
   */
  override equals(other: Activity): boolean {
    return other instanceof WebsiteActivity && other.url === this.url && super.equals(other);
  }
}

/**
 * Points to a card without holding it: `ownerRoute` selects the entry and `cardKey` the card in
 * that entry's map. The mail card's placement names the dashboard's own route and the mail card's
 * id.
 */
export interface CardPlacement {
  ownerRoute: string;
  cardKey: string;
}

export class DashboardActivity extends Activity {
  readonly kind = 'dashboard' as const;
  readonly headerHeight: number;
  readonly placements: readonly CardPlacement[];
  readonly columns: number;
  /** Filled once, on the first build of the dashboard; not part of the value. */
  cardCache: readonly DashboardCard[] | null = null;

  constructor(
    fields: ActivityFields & {
      headerHeight: number;
      placements: readonly CardPlacement[];
      columns: number;
    },
  ) {
    super(fields);
    this.headerHeight = fields.headerHeight;
    this.placements = fields.placements;
    this.columns = fields.columns;
  }

  /**
   * Placements compare in sequence, so two dashboards with the same cards in a different order are
   * unequal.
   */
  override equals(other: Activity): boolean {
    return (
      other instanceof DashboardActivity &&
      other.headerHeight === this.headerHeight &&
      other.columns === this.columns &&
      sameList(
        other.placements,
        this.placements,
        (x, y) => x.ownerRoute === y.ownerRoute && x.cardKey === y.cardKey,
      ) &&
      super.equals(other)
    );
  }
}

export class AboutActivity extends Activity {
  readonly kind = 'about' as const;
  readonly publisherName: string;
  readonly developerPageAddress: string;

  constructor(fields: ActivityFields & { publisherName: string; developerPageAddress: string }) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.developerPageAddress = fields.developerPageAddress;
  }

  // The developer page and the actions are left out of the comparison.
  protected override compareActions(): boolean {
    return false;
  }

  override equals(other: Activity): boolean {
    return (
      other instanceof AboutActivity &&
      other.publisherName === this.publisherName &&
      super.equals(other)
    );
  }
}

// ---------------------------------------------------------------- dashboard cards

let nextCardKey = 0;

export interface DashboardCardFields {
  span: 1 | 2;
  iconStyle: IconStyle;
  image: string;
  /**
   * Left out by the project's content, in which case the constructor generates one.
   */
  key?: string;
  margin: readonly [number, number, number, number];
  shape: CardShape;
  descriptionStyle: TextStyleSpec | null;
  title: string;
  titleStyle: TextStyleSpec | null;
}

/** One dashboard tile: a picture with a caption panel. */
export abstract class DashboardCard {
  abstract readonly kind: 'activity' | 'mail';
  readonly span: 1 | 2;
  /** Tile size in grid cells: `span` columns by one cell. */
  readonly tile: readonly [number, number];
  /** Left, top, right, bottom. */
  readonly margin: readonly [number, number, number, number];
  readonly shape: CardShape;
  /**
   * Fixed here rather than passed in, so it is the same for activity and mail cards.
   */
  readonly cardColor = 0xffb5daea;
  readonly image: string;
  readonly title: string;
  readonly description = '';
  readonly titleStyle: TextStyleSpec | null;
  readonly descriptionStyle: TextStyleSpec | null;
  readonly panelColor = 0xfff1f7f5;
  readonly iconStyle: IconStyle;
  readonly key: string;

  constructor(fields: DashboardCardFields) {
    this.span = fields.span;
    // Derived from the span so the two cannot disagree: span 2 gives [2, 1].
    this.tile = [fields.span, 1.0];
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.descriptionStyle = fields.descriptionStyle;
    this.iconStyle = fields.iconStyle;
    // Only a missing key is replaced; an empty string would be kept. In a fresh module the six
    // website cards get card-1 to card-6 and the mail card card-7, so generated keys depend on
    // creation order and change when cards are reordered.
    this.key = fields.key ?? `card-${++nextCardKey}`;
  }
}

export class ActivityCard extends DashboardCard {
  readonly kind = 'activity' as const;
  /**
   * The activity object itself, not its route, so it must be created before the card.
   */
  readonly target: Activity;

  constructor(fields: DashboardCardFields & { target: Activity }) {
    super(fields);
    this.target = fields.target;
  }
}

export class MailCard extends DashboardCard {
  readonly kind = 'mail' as const;
  readonly address: string;

  constructor(fields: DashboardCardFields & { address: string }) {
    super(fields);
    this.address = fields.address;
  }
}

// ---------------------------------------------------------------- entries

/** Pairs an activity with the cards it owns; the shell builds its screen by `kind`. */
export abstract class ActivityEntry<A extends Activity = Activity> {
  abstract readonly kind: ActivityKind;
  /**
   * Keys are unique within one entry only: every website files its card under the same key, the
   * dashboard's route.
   */
  readonly cards: ReadonlyMap<string, DashboardCard>;
  readonly activity: A;

  constructor(cards: ReadonlyMap<string, DashboardCard>, activity: A) {
    this.cards = cards;
    this.activity = activity;
  }

  /**
   * Returns null, not undefined, for an unknown key, so callers can test for one value.
   */
  cardFor(key: string): DashboardCard | null {
    return this.cards.get(key) ?? null;
  }
}

export class WebsiteEntry extends ActivityEntry<WebsiteActivity> {
  readonly kind = 'website' as const;
}

export class DashboardEntry extends ActivityEntry<DashboardActivity> {
  readonly kind = 'dashboard' as const;
}

export class AboutEntry extends ActivityEntry<AboutActivity> {
  readonly kind = 'about' as const;

  /**
   * About owns no cards, so its cardFor returns null for every key.
   */
  constructor(activity: AboutActivity) {
    super(new Map(), activity);
  }
}

/** First entry, in list order, whose activity has `route`. */
export function entryForRoute(
  entries: readonly ActivityEntry[],
  route: string,
): ActivityEntry | undefined {
  // The match is exact, leading slash included. A second entry with the same route would never be
  // found, and no match gives undefined, which projectDrawer turns into an error.
  return entries.find((entry) => entry.activity.route === route);
}

// ---------------------------------------------------------------- drawer

export class DrawerItem {
  /**
   * Lets code tell a row from a divider before it reads `activity`, which dividers lack.
   */
  readonly kind = 'item' as const;
  constructor(
    readonly activity: Activity,
    readonly showSubtitle: boolean,
  ) {}
}

/**
 * Carries no reference to a neighbouring row; its place in the item list alone decides where it
 * appears.
 */
export class DrawerDivider {
  readonly kind = 'divider' as const;
  readonly height = 10;
  readonly thickness = 1;
  readonly indent = 15;
}

export interface DrawerConfig {
  items: readonly (DrawerItem | DrawerDivider)[];
  title: string;
  subtitle: string;
  /** Path of the bundled header picture, e.g. "downloaded_assets/file.png". */
  headerImage: string;
}
