/**
 * Checks the generated content and the project settings against what the app relies on.
 * `npm run check-content` prints each violation with where it is and exits non-zero on any.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createAppConfig } from '../src/content/createAppConfig';
import { fontCatalogue } from '../src/content/fontCatalogue';

// ---------------------------------------------------------------- what is checked

interface StyleLike {
  fontFamily?: string;
  fallbackFamily?: string;
}

interface ThemeLike {
  textTheme: Readonly<Record<string, StyleLike>>;
  primaryTextTheme: Readonly<Record<string, StyleLike>>;
  accentTextTheme: Readonly<Record<string, StyleLike>>;
  appBarStyle?: { titleStyle: StyleLike };
}

interface ActivityLike {
  kind: string;
  route: string;
  theme: ThemeLike | null;
  headerImage: { url: string } | null;
  url?: string;
  placements?: readonly { ownerRoute: string; cardKey: string }[];
}

interface CardLike {
  kind: string;
  image: string;
  titleStyle: StyleLike | null;
  descriptionStyle: StyleLike | null;
  address?: string;
}

interface EntryLike {
  kind: string;
  activity: ActivityLike;
  cards: ReadonlyMap<string, CardLike>;
}

type DrawerRowLike = { kind: 'item'; activity: { route: string } } | { kind: 'divider' };

/** The parts of the project record that the check reads; an `AppConfig` is one. */
export interface ContentLike {
  activities: readonly EntryLike[];
  theme: ThemeLike;
  drawer: { headerImage: string; items: readonly DrawerRowLike[] };
  initialRoute: string;
  ping: { baseUrl: string; projectId: string };
  pushAppId: string;
  interstitialPlacements: readonly { placementId: string }[];
  bannerPlacements: readonly { placementId: string }[];
  errorReporting: { publisherId: string; dsn: string };
}

/** One entry of the bundled-image map: the path it is looked up by and the file it requires. */
export interface BundledImage {
  path: string;
  file: string;
}

export interface Violation {
  where: string;
  message: string;
}

const ACTIVITY_ROUTE = /^\/(dashboard|website)_\d{10}_[0-9a-f]{10}$/;
const CARD_ID = /^mailcard_\d{10}_[0-9a-f]{10}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const PLACEMENT_ID = /^(\d{15})_(\d{15})$/;
const PUBLISHER_ID = /^\d{5}$/;
const DSN = /^https:\/\/[0-9a-f]{32}@[a-z0-9-]+(\.[a-z0-9-]+)+\/\d{7}$/;
const DSN_LENGTH = 73;
const BASE_URL = /^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?\/?$/;
const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ASSET_ROOT = 'downloaded_assets/';

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

const key = (text: string) => JSON.stringify(text);

/**
 * Every violation of the content's invariants, in a stable order. `fileExists` answers for
 * paths relative to the project root; `bundledImages`, when given, is the app's image map.
 */
export function checkContent(
  content: ContentLike,
  fileExists: (relativePath: string) => boolean,
  bundledImages?: readonly BundledImage[],
): Violation[] {
  const out: Violation[] = [];
  const report = (where: string, message: string) => out.push({ where, message });
  const routes = new Map<string, number>();
  content.activities.forEach((entry, i) => {
    if (!routes.has(entry.activity.route)) routes.set(entry.activity.route, i);
  });
  const entryFor = (route: string) => content.activities.find((e) => e.activity.route === route);
  const bundled = bundledImages && new Map(bundledImages.map((b) => [b.path, b.file]));

  const checkImage = (where: string, image: string, folder: string | null) => {
    if (!image.startsWith(ASSET_ROOT)) {
      report(where, `"${image}" is not under ${ASSET_ROOT}`);
      return;
    }
    if (folder !== null && path.posix.dirname(image) !== ASSET_ROOT + folder) {
      report(where, `"${image}" is not in the folder ${ASSET_ROOT}${folder}`);
    }
    if (!fileExists(image)) report(where, `file "${image}" does not exist`);
    if (bundled && !bundled.has(image)) report(where, `"${image}" is not in the bundled images`);
  };

  const checkStyle = (where: string, style: StyleLike | null | undefined) => {
    if (!style) return;
    const families = style.fallbackFamily
      ? fontCatalogue.filter((f) => f.family === style.fallbackFamily)
      : fontCatalogue;
    if (style.fallbackFamily !== undefined && families.length === 0) {
      report(
        `${where}.fallbackFamily`,
        `font family "${style.fallbackFamily}" is not in the catalogue`,
      );
      return;
    }
    if (
      style.fontFamily !== undefined &&
      !families.some((f) => f.variants.some((v) => v.name === style.fontFamily))
    ) {
      report(`${where}.fontFamily`, `font variant "${style.fontFamily}" is not in the catalogue`);
    }
  };

  const checkTheme = (where: string, theme: ThemeLike | null) => {
    if (!theme) return;
    for (const group of ['textTheme', 'primaryTextTheme', 'accentTextTheme'] as const) {
      for (const [role, style] of Object.entries(theme[group])) {
        checkStyle(`${where}.${group}.${role}`, style);
      }
    }
    checkStyle(`${where}.appBarStyle.titleStyle`, theme.appBarStyle?.titleStyle);
  };

  // Activities and their cards.
  content.activities.forEach((entry, i) => {
    const at = `activities[${i}]`;
    const { activity } = entry;
    const route = activity.route;
    if (entry.kind !== activity.kind) {
      report(`${at}.kind`, `entry kind "${entry.kind}" holds a ${activity.kind} activity`);
    }
    if (!route.startsWith('/')) {
      report(`${at}.route`, `"${route}" does not begin with "/"`);
    } else if (activity.kind === 'about' ? route !== '/about' : !ACTIVITY_ROUTE.test(route)) {
      report(`${at}.route`, `"${route}" is not of the ${activity.kind} route form`);
    } else if (activity.kind !== 'about' && !route.startsWith(`/${activity.kind}_`)) {
      report(`${at}.route`, `"${route}" does not name the ${activity.kind} kind`);
    }
    const first = routes.get(route);
    if (first !== undefined && first !== i) {
      report(`${at}.route`, `"${route}" repeats the route of activities[${first}]`);
    }
    if (activity.kind === 'website' && !isWebAddress(activity.url ?? '')) {
      report(`${at}.url`, `"${activity.url}" is not a web address`);
    }
    if (activity.headerImage && !isWebAddress(activity.headerImage.url)) {
      report(`${at}.headerImage.url`, `"${activity.headerImage.url}" is not a web address`);
    }
    checkTheme(`${at}.theme`, activity.theme);

    activity.placements?.forEach((placement, j) => {
      const where = `${at}.placements[${j}]`;
      const owner = entryFor(placement.ownerRoute);
      if (!owner) {
        report(`${where}.ownerRoute`, `"${placement.ownerRoute}" names no activity`);
      } else if (!owner.cards.has(placement.cardKey)) {
        report(
          `${where}.cardKey`,
          `"${placement.cardKey}" is no card of "${placement.ownerRoute}"`,
        );
      }
    });

    for (const [cardKey, card] of entry.cards) {
      const where = `${at}.cards[${key(cardKey)}]`;
      const ownKey = card.kind === 'mail';
      if (ownKey && !CARD_ID.test(cardKey)) {
        report(where, `card id "${cardKey}" is not of the form mailcard_<10 digits>_<10 hex>`);
      } else if (!ownKey && entryFor(cardKey)?.activity.kind !== 'dashboard') {
        report(where, `key "${cardKey}" is not the route of a dashboard`);
      }
      const folder = ownKey ? cardKey : route.slice(1);
      checkImage(`${where}.image`, card.image, folder);
      checkStyle(`${where}.titleStyle`, card.titleStyle);
      checkStyle(`${where}.descriptionStyle`, card.descriptionStyle);
      if (card.kind === 'mail' && !MAIL.test(card.address ?? '')) {
        report(`${where}.address`, `"${card.address}" is not an e-mail address`);
      }
    }
  });

  if (!routes.has(content.initialRoute)) {
    report('initialRoute', `"${content.initialRoute}" names no activity`);
  }
  checkTheme('theme', content.theme);

  checkImage('drawer.headerImage', content.drawer.headerImage, null);
  content.drawer.items.forEach((item, i) => {
    if (item.kind === 'item' && !routes.has(item.activity.route)) {
      report(`drawer.items[${i}].activity.route`, `"${item.activity.route}" names no activity`);
    }
  });

  bundledImages?.forEach((image) => {
    if (image.file !== image.path) {
      report(`bundledImages[${key(image.path)}]`, `requires "${image.file}" instead`);
    }
  });

  // Settings.
  if (!BASE_URL.test(content.ping.baseUrl)) {
    report('ping.baseUrl', `"${content.ping.baseUrl}" is not an https address of a host only`);
  }
  if (!UUID.test(content.ping.projectId)) {
    report('ping.projectId', `"${content.ping.projectId}" is not a lower-case UUID`);
  }
  if (!UUID.test(content.pushAppId)) {
    report('pushAppId', `"${content.pushAppId}" is not a lower-case UUID`);
  }
  const placements = [
    ...content.interstitialPlacements.map((p, i) => [`interstitialPlacements[${i}]`, p] as const),
    ...content.bannerPlacements.map((p, i) => [`bannerPlacements[${i}]`, p] as const),
  ];
  let appNumber: [where: string, number: string] | null = null;
  const seen = new Map<string, string>();
  for (const [where, placement] of placements) {
    const match = PLACEMENT_ID.exec(placement.placementId);
    if (!match) {
      report(`${where}.placementId`, `"${placement.placementId}" is not <15 digits>_<15 digits>`);
      continue;
    }
    appNumber ??= [where, match[1]];
    if (match[1] !== appNumber[1]) {
      report(`${where}.placementId`, `app number differs from that of ${appNumber[0]}`);
    }
    const earlier = seen.get(placement.placementId);
    if (earlier) report(`${where}.placementId`, `repeats the placement of ${earlier}`);
    else seen.set(placement.placementId, where);
  }
  if (!PUBLISHER_ID.test(content.errorReporting.publisherId)) {
    report('errorReporting.publisherId', `"${content.errorReporting.publisherId}" is not 5 digits`);
  }
  const dsn = content.errorReporting.dsn;
  if (!DSN.test(dsn)) {
    report('errorReporting.dsn', `"${dsn}" is not https://<32 hex>@<host>/<7 digits>`);
  } else if (dsn.length !== DSN_LENGTH) {
    report('errorReporting.dsn', `is ${dsn.length} characters long, not ${DSN_LENGTH}`);
  }
  return out;
}

/** The entries of the image map in the source text of src/content/assetImages.ts. */
export function bundledImagesFromSource(source: string): BundledImage[] {
  const entry = /'([^']+)':\s*require\('([^']+)'\)/g;
  return [...source.matchAll(entry)].map(([, imagePath, required]) => ({
    path: imagePath,
    file: path.posix.normalize(path.posix.join('src/content', required)),
  }));
}

// ---------------------------------------------------------------- command line

function main(): number {
  const root = path.resolve(__dirname, '..');
  const source = fs.readFileSync(path.join(root, 'src/content/assetImages.ts'), 'utf8');
  const violations = checkContent(
    createAppConfig(),
    (relativePath) => fs.existsSync(path.join(root, relativePath)),
    bundledImagesFromSource(source),
  );
  for (const v of violations) console.error(`${v.where}: ${v.message}`);
  if (violations.length > 0) {
    console.error(`${violations.length} content problem(s) found.`);
    return 1;
  }
  console.log('Content and settings are consistent.');
  return 0;
}

if (require.main === module) process.exitCode = main();
