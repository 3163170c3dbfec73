/*
 * Checks where problems point, not how they are worded. Each case applies a list of edits to the
 * fixture's content, theme and settings, runs sourceProblems over the result, and compares the
 * file and path of every problem with a fixed list. An edit is a dotted path into the source and
 * the value to put there, and a case can also replace some of the facts about bundled files and
 * the disk. A path that is wrong here would send a builder to the wrong line.
 */
import { ABSENT, FIXTURE, editedSource, fixtureFacts, type Edit } from '@/testing/contentFixture';

import type { ContentFacts } from './source';
import { sourceProblems } from './sourceProblems';

/**
 * The cases build their paths from these fixture routes and pictures, so the expected lists follow
 * the fixture when it changes.
 */
const { news, shop, newsPicture, drawerPicture } = FIXTURE;

/** Where each problem says its value is written (the check finds the line from it). */
function paths(edits: Edit[], facts: Partial<ContentFacts> = {}) {
  // The case's facts are spread last, so a key given there replaces the fixture's value whole and
  // is not merged with it. Path parts are joined with dots, which makes an index look like a key:
  // WEBSITES, 0 and title become "projectContent.ts WEBSITES.0.title". A part that holds dots
  // itself, such as a picture's path, is joined as it stands.
  return sourceProblems(editedSource(edits), { ...fixtureFacts(), ...facts }).map(
    (p) => `${p.file.replace('src/content/', '')} ${p.at.join('.')}`,
  );
}

// Edits and problems do not pair up one to one. In the first case the second website takes the
// route of the first, and a problem is then expected at the shop's address in websiteUrls, which
// no edit touches. In the second case an empty record for headerImageUrls is accepted, so five
// edits give four problems. In the last case the catalogue problem stands for the replaced
// fontFiles list and not for an edit.
test.each<[name: string, edits: Edit[], facts: Partial<ContentFacts>, paths: string[]]>([
  [
    'screens, mail card, drawer, icons and cards',
    [
      ['content.ABOUT_ROUTE', '/info'],
      ['content.WEBSITES.0.title', ''],
      ['content.WEBSITES.0.subtitle', 3],
      ['content.WEBSITES.0.search', 'yes'],
      ['content.WEBSITES.0.theme', {}],
      ['content.WEBSITES.0.span', 3],
      ['content.WEBSITES.0.image', 'n.png'],
      ['content.WEBSITES.1.route', news],
      ['content.MAIL_CARD', { id: 'x', title: '', span: 0, image: 5 }],
      ['settings.mailCardAddress', 'mail'],
      ['content.DRAWER', { title: null, subtitle: null, headerImage: 'h.png' }],
      ['content.DRAWER_LAYOUT.1', '--'],
      ['content.DRAWER_LAYOUT.2', [news, 'yes']],
      ['content.ICONS.website', 'globe'],
      ['content.CARD_STYLE.captionColor', '#000'],
      ['content.CARD_STYLE.iconSize', 0],
      ['content.CARD_STYLE.margin', -1],
      ['content.PUBLISHER_NAME', ''],
    ],
    {},
    [
      'projectContent.ts ABOUT_ROUTE',
      'projectContent.ts WEBSITES.1.route',
      'projectContent.ts WEBSITES.0.title',
      'projectContent.ts WEBSITES.0.subtitle',
      'projectContent.ts WEBSITES.0.search',
      'projectContent.ts WEBSITES.0.theme',
      'projectContent.ts WEBSITES.0.span',
      'projectContent.ts WEBSITES.0.image',
      'projectContent.ts WEBSITES.1.image',
      `settings.ts websiteUrls.${shop}`,
      'projectContent.ts MAIL_CARD.id',
      'projectContent.ts MAIL_CARD.title',
      'projectContent.ts MAIL_CARD.span',
      'projectContent.ts MAIL_CARD.image',
      'settings.ts mailCardAddress',
      'projectContent.ts DRAWER.title',
      'projectContent.ts DRAWER.subtitle',
      'projectContent.ts DRAWER.headerImage',
      'projectContent.ts DRAWER_LAYOUT.1',
      'projectContent.ts DRAWER_LAYOUT.2',
      'projectContent.ts DRAWER_LAYOUT.3',
      'projectContent.ts ICONS.website',
      'projectContent.ts CARD_STYLE.captionColor',
      'projectContent.ts CARD_STYLE.iconSize',
      'projectContent.ts CARD_STYLE.margin',
      'projectContent.ts PUBLISHER_NAME',
    ],
  ],
  [
    'lists and tables of the wrong kind',
    [
      ['content.DASHBOARD_ROUTE', 1],
      ['content.WEBSITES', {}],
      ['settings.websiteUrls', []],
      ['settings.headerImageUrls', {}],
      ['content.DRAWER_LAYOUT', '-'],
    ],
    {},
    [
      'projectContent.ts DASHBOARD_ROUTE',
      'projectContent.ts WEBSITES',
      'settings.ts websiteUrls',
      'projectContent.ts DRAWER_LAYOUT',
    ],
  ],
  [
    'website rows, addresses and pictures',
    [
      ['content.WEBSITES.1', 'Shop'],
      [`settings.websiteUrls.${news}`, 'http://news.example.com/'],
      [`settings.headerImageUrls.${news}`, ABSENT],
      ['settings.headerImageUrls./x', 'https://images.example.com/x.png'],
    ],
    {
      // The disk lacks just the news picture, which gives the problem at WEBSITES.0.image. The
      // bundled entry for the drawer picture requires another file, and that mismatch is reported
      // before the disk is asked about the file, so the entry gives one problem under images.
      fileExists: (path) => path !== newsPicture,
      bundledFiles: [{ path: drawerPicture, file: 'downloaded_assets/other.png' }],
    },
    [
      'projectContent.ts WEBSITES.1',
      `settings.ts websiteUrls.${news}`,
      `settings.ts websiteUrls.${shop}`,
      'settings.ts headerImageUrls./x',
      'projectContent.ts DRAWER_LAYOUT.3',
      'projectContent.ts WEBSITES.0.image',
      `assetImages.ts images.${drawerPicture}`,
    ],
  ],
  [
    'theme, fonts and settings',
    [
      ['theme.projectPalette.primary', 0xf78477],
      ['theme.projectPalette.brightness', 'Dark'],
      ['theme.projectCardShape.radius', -1],
      ['theme.projectCardShape.borderColor', 0],
      ['theme.typeScaleSizes.h1', 0],
      [
        'theme.projectFonts',
        { a: { family: 'Robotto', weight: 300 }, b: { family: 'Lato', weight: 1 }, c: 'Lato' },
      ],
      ['theme.projectAppBar.color', 'red'],
      ['theme.projectAppBar.titleSize', 0],
      ['settings.pingBaseUrl', 'https://ping.example.com/v3'],
      ['settings.pingProjectId', 'x'],
      ['settings.pushAppId', 'x'],
      ['settings.bannerPlacementId', '111111111111112_333333333333333'],
      ['settings.publisherId', '1'],
      ['settings.errorReportingDsn', 'x'],
      ['settings.flurryApiKeys.ios', 'x'],
      ['settings.developerPageAddress', 'x'],
      [
        'settings.appIdentity',
        { displayName: '', versionName: '1', builderVersion: '1', versionCode: 0, packageId: 'x' },
      ],
    ],
    { fontFiles: ['Roboto_300Light', 'OpenSans_700Bold'] },
    [
      'theme.ts projectPalette.primary',
      'theme.ts projectPalette.brightness',
      'theme.ts projectCardShape.radius',
      'theme.ts projectCardShape.borderColor',
      'theme.ts typeScaleSizes.h1',
      'theme.ts projectFonts.a.family',
      'theme.ts projectFonts.b.weight',
      'theme.ts projectFonts.c',
      'theme.ts projectAppBar.color',
      'theme.ts projectAppBar.titleSize',
      'fontCatalogue.ts fontCatalogue.0.variants.0.name',
      'settings.ts pingBaseUrl',
      'settings.ts pingProjectId',
      'settings.ts pushAppId',
      'settings.ts bannerPlacementId',
      'settings.ts publisherId',
      'settings.ts errorReportingDsn',
      'settings.ts flurryApiKeys.ios',
      'settings.ts developerPageAddress',
      'settings.ts appIdentity.displayName',
      'settings.ts appIdentity.versionName',
      'settings.ts appIdentity.builderVersion',
      'settings.ts appIdentity.versionCode',
      'settings.ts appIdentity.packageId',
    ],
  ],
])('%s', (_name, edits, facts, expected) => {
  // The lists must match in length and order, so an extra problem fails a case as much as a
  // missing one. The order is that of the rules and not of the edits: in the first case the route
  // of WEBSITES.1 is edited eighth but expected second.
  expect(paths(edits, facts)).toEqual(expected);
});
