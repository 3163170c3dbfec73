/*
 * Builds a complete content source that satisfies the rules, together with matching facts about
 * files, fonts and icons, and runs the rule check on variations of the two. A call to
 * `problemLines` makes a new source, applies its edits in place, lays any changed facts over the
 * standard ones and returns the formatted problems. The ids and picture paths in `FIXTURE` are
 * used on both sides, which keeps source and facts in agreement. Since source and facts are built
 * anew for each call, one test's edits do not reach the next.
 */
import { fontCatalogue } from '@/content/fontCatalogue';
import { formatProblem } from '@/content/rules/problem';
import type { ContentFacts, ContentSource } from '@/content/rules/source';
import { sourceProblems } from '@/content/rules/sourceProblems';

/**
 * A small project that breaks no content rule: a dashboard, two websites ("News" and "Shop"),
 * About, the mail card, and every setting. Tests of the rules change one value of it at a time.
 */
export const FIXTURE = {
  dashboard: '/dashboard_1600000000_0123456789',
  news: '/website_1600000001_aaaaaaaaaa',
  shop: '/website_1600000002_bbbbbbbbbb',
  mailCard: 'mailcard_1600000003_cccccccccc',
  newsPicture: 'downloaded_assets/website_1600000001_aaaaaaaaaa/n.png',
  shopPicture: 'downloaded_assets/website_1600000002_bbbbbbbbbb/s.jpg',
  mailPicture: 'downloaded_assets/mailcard_1600000003_cccccccccc/m.webp',
  drawerPicture: 'downloaded_assets/header.png',
} as const;

const F = FIXTURE;
const buildTheme = () => ({});

/**
 * Must stay a function that returns new objects, because `editedSource` changes the result in
 * place. Several values refer to each other: the website routes are also the keys of `websiteUrls`
 * and appear in `DRAWER_LAYOUT`, and the `ICONS` code points are repeated in `fixtureFacts`.
 * Change such a value in all its places.
 */
function fixtureSource() {
  return {
    settings: {
      appIdentity: {
        displayName: 'Fixture',
        versionName: '1.2.3',
        versionCode: 7,
        packageId: 'com.example.fixture',
        builderVersion: '2.0.3',
      },
      pingBaseUrl: 'https://ping.example.com',
      pingTimeoutMs: 30000,
      pingProjectId: '3f6c2a1e-8b4d-4e7a-9c1f-5d2b7e0a9c34',
      pushAppId: 'b1e4d7a2-6c3f-4a8e-9d2b-0f5e8c1a7b63',
      interstitialPlacementId: '111111111111111_222222222222222',
      bannerPlacementId: '111111111111111_333333333333333',
      publisherId: '12345',
      errorReportingDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/1234567',
      errorReportingWebHost: 'https://errors.example.com/',
      flurryApiKeys: { android: 'AAAAAAAAAA1111111111', ios: 'BBBBBBBBBB2222222222' },
      websiteUrls: { [F.news]: 'https://news.example.com/', [F.shop]: 'https://shop.example.com/' },
      headerImageUrls: { [F.news]: 'https://images.example.com/news.png' },
      developerPageAddress: 'https://builder.example.org/developers/fixture',
      mailCardAddress: 'mail@example.com',
    },
    content: {
      DASHBOARD_ROUTE: F.dashboard,
      ABOUT_ROUTE: '/about',
      ICONS: { dashboard: 0xf00a, website: 0xf0ac, about: 0xf129 },
      WEBSITES: [
        {
          route: F.news,
          title: 'News',
          search: true,
          theme: buildTheme,
          span: 2,
          image: F.newsPicture,
        },
        {
          route: F.shop,
          title: 'Shop',
          subtitle: 'Open daily',
          search: false,
          theme: buildTheme,
          span: 1,
          image: F.shopPicture,
        },
      ],
      MAIL_CARD: { id: F.mailCard, title: 'Mail', span: 2, image: F.mailPicture },
      CARD_STYLE: {
        captionSize: 20,
        captionColor: 0xff000000,
        iconColor: 0xff000000,
        iconSize: 20,
        margin: 6,
      },
      PUBLISHER_NAME: 'Publisher',
      DRAWER: { title: 'Menu', subtitle: '', headerImage: F.drawerPicture },
      DRAWER_LAYOUT: [[F.dashboard, false], '-', [F.news, true], [F.shop, false]],
    },
    theme: {
      projectPalette: {
        primary: 0xfff78477,
        primaryVariant: 0xfff6522e,
        secondary: 0xff35be40,
        secondaryVariant: 0xff289431,
        surface: 0xff161f1d,
        background: 0xff233830,
        error: 0xffcf6679,
        onPrimary: 0xff000000,
        onSecondary: 0xff000000,
        onSurface: 0xffffffff,
        onBackground: 0xffffffff,
        onError: 0xff000000,
        brightness: 'dark',
      },
      projectCardShape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
      projectFonts: {
        typeScale: { family: 'Roboto', weight: 300 },
        appBarTitle: { family: 'Lato', weight: 700 },
      },
      projectAppBar: {
        color: 0xfff01c33,
        iconColor: 0xffffffff,
        iconSize: 34,
        titleColor: 0xffffffff,
        titleSize: 20,
      },
      typeScaleSizes: {
        h1: 96,
        h2: 60,
        h3: 48,
        h4: 34,
        h5: 24,
        h6: 20,
        subtitle1: 16,
        subtitle2: 14,
        body1: 16,
        body2: 14,
        caption: 12,
        button: 14,
        overline: 10,
      },
    },
  };
}

/**
 * The one list behind `bundledImages`, `fileExists` and `bundledFiles`, so the three agree. A
 * picture added to the source belongs here too.
 */
const PICTURES = [F.newsPicture, F.shopPicture, F.mailPicture, F.drawerPicture];

/** What the disk and the bundle of the fixture hold: every picture, font and icon it names. */
export function fixtureFacts(): Required<ContentFacts> {
  // `iconGlyphs` holds one code point more than `shippedIcons`, 0xf0ad, which gives tests an icon
  // that has a glyph but is not shipped. The picture list is copied, so changing the returned
  // array leaves `PICTURES` as it was.
  return {
    bundledImages: [...PICTURES],
    fontFiles: fontCatalogue.flatMap((family) => family.variants.map((variant) => variant.name)),
    // The cast only satisfies the parameter type of `includes`; a path outside the list simply
    // gives false. The comparison is exact, including case and folder.
    fileExists: (path) => PICTURES.includes(path as (typeof PICTURES)[number]),
    bundledFiles: PICTURES.map((path) => ({ path, file: path })),
    iconGlyphs: new Set([0xf00a, 0xf0ac, 0xf129, 0xf0ad]),
    shippedIcons: new Map([
      [0xf00a, 'th'],
      [0xf0ac, 'globe'],
      [0xf129, 'info'],
    ]),
  };
}

/** Removes the member at an edit's path. */
export const ABSENT = Symbol('absent');

/** One change of the fixture: a dotted path from its top ("content.WEBSITES.0.title"), a value. */
export type Edit = readonly [path: string, value: unknown];

/** The fixture with `edits` made, each path's last member set (or removed, for ABSENT). */
export function editedSource(edits: readonly Edit[] = []): ContentSource {
  const source = fixtureSource();
  // Edits are made in list order on the same object, so a later path can lead into a value that an
  // earlier edit has put there.
  for (const [path, value] of edits) {
    // "content.WEBSITES.0.title" becomes four keys: `title` is taken off as the last, and the
    // other three lead to the first website, "0" serving as the array index. A key that itself
    // contains a dot cannot be addressed.
    const keys = path.split('.');
    const last = keys.pop()!;
    // A path of one key leaves nothing to walk, and the parent is the source itself. A wrong key
    // on the way ends in a TypeError, but a misspelt last key quietly adds a new member.
    const parent = keys.reduce<Record<string, unknown>>(
      (record, key) => record[key] as Record<string, unknown>,
      source,
    );
    // Setting `undefined` would keep the key in place, which is why removal has its own symbol.
    // Deleting an array element leaves a hole, and the array keeps its length.
    if (value === ABSENT) delete parent[last];
    else parent[last] = value;
  }
  return source;
}

/** The check's lines (without line numbers) for the fixture with `edits` and `facts` changed. */
export function problemLines(edits: readonly Edit[] = [], facts: Partial<ContentFacts> = {}) {
  const source = editedSource(edits);
  // Given facts replace the standard ones whole: `{ bundledImages: [] }` empties that list while
  // `fileExists` still finds all four pictures. The arrow function passes on the problem alone, as
  // `map` would otherwise hand `formatProblem` the index as a second argument.
  return sourceProblems(source, { ...fixtureFacts(), ...facts }).map((p) => formatProblem(p));
}
