import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { bundledImagesFromSource, checkContent, type Violation } from './check-content';
import { bundled, fixtureFiles, validContent, type Fixture } from './fixtures/content';
import { createAppConfig } from '../src/content/createAppConfig';

const root = path.resolve(__dirname, '..');
const show = (violations: Violation[]) => violations.map((v) => `${v.where}: ${v.message}`);

test('the real content and settings are clean, images included', () => {
  const source = fs.readFileSync(path.join(root, 'src/content/assetImages.ts'), 'utf8');
  const images = bundledImagesFromSource(source);
  expect(images.map((i) => i.path)).toContain('downloaded_assets/file_1622472430910.png');
  const violations = checkContent(
    createAppConfig(),
    (p) => fs.existsSync(path.join(root, p)),
    images,
  );
  expect(show(violations)).toEqual([]);
});

test('the fixture is clean', () => {
  expect(show(checkContent(validContent(), (p) => fixtureFiles.has(p), bundled))).toEqual([]);
});

const website = (c: Fixture) => c.activities[0];
const dashboard = (c: Fixture) => c.activities[1];
const card = (c: Fixture) => [...website(c).cards.values()][0]!;
const mail = (c: Fixture) => [...dashboard(c).cards.values()][0]!;
const placements = (c: Fixture) => dashboard(c).activity.placements!;
const planted: [string, (c: Fixture) => void, string][] = [
  [
    'route without "/"',
    (c) => void (website(c).activity.route = 'website_1000000001_bbbbbbbbbb'),
    'activities[0].route',
  ],
  [
    'route of the wrong form',
    (c) => void (website(c).activity.route = '/website_12_bb'),
    'activities[0].route',
  ],
  [
    'route naming another kind',
    (c) => void (website(c).activity.route = '/dashboard_1000000001_bbbbbbbbbb'),
    'activities[0].route',
  ],
  [
    'About under another route',
    (c) => void (c.activities[2].activity.route = '/info'),
    'activities[2].route',
  ],
  [
    'duplicate route',
    (c) => void (c.activities[2].activity.route = website(c).activity.route),
    'activities[2].route',
  ],
  ['entry of the wrong kind', (c) => void (c.activities[2].kind = 'website'), 'activities[2].kind'],
  [
    'unknown initial route',
    (c) => void (c.initialRoute = '/dashboard_9999999999_aaaaaaaaaa'),
    'initialRoute',
  ],
  [
    'placement owner missing',
    (c) => void (placements(c)[0].ownerRoute = '/website_9'),
    'activities[1].placements[0].ownerRoute',
  ],
  [
    'placement card key missing',
    (c) => void (placements(c)[1].cardKey = 'mailcard_x'),
    'activities[1].placements[1].cardKey',
  ],
  [
    'mail card id of the wrong form',
    (c) => {
      const entry = dashboard(c);
      entry.cards = new Map([['mail_1', mail(c)]]);
      placements(c)[1].cardKey = 'mail_1';
    },
    'activities[1].cards["mail_1"]',
  ],
  [
    'website card under a non-dashboard key',
    (c) => void (website(c).cards = new Map([['/about', card(c)]])),
    'activities[0].cards["/about"]',
  ],
  [
    'card image missing on disk',
    (c) => void (card(c).image = 'downloaded_assets/website_1000000001_bbbbbbbbbb/gone.png'),
    'activities[0].cards["/dashboard_1000000000_aaaaaaaaaa"].image',
  ],
  [
    'card image in another folder',
    (c) => void (mail(c).image = 'downloaded_assets/file_3.png'),
    'activities[1].cards["mailcard_1000000002_cccccccccc"].image',
  ],
  [
    'card image outside the assets',
    (c) => void (card(c).image = 'assets/file_1.png'),
    'activities[0].cards["/dashboard_1000000000_aaaaaaaaaa"].image',
  ],
  [
    'drawer image missing',
    (c) => void (c.drawer.headerImage = 'downloaded_assets/none.png'),
    'drawer.headerImage',
  ],
  [
    'drawer item of no activity',
    (c) => void (c.drawer.items[0] = { kind: 'item', activity: { route: '/website_0' } }),
    'drawer.items[0].activity.route',
  ],
  [
    'card font family outside the catalogue',
    (c) => void (card(c).titleStyle.fallbackFamily = 'lato'),
    'activities[0].cards["/dashboard_1000000000_aaaaaaaaaa"].titleStyle.fallbackFamily',
  ],
  [
    'theme variant outside its family',
    (c) => void (c.theme.textTheme.h6.fontFamily = 'Lato_700Bold'),
    'theme.textTheme.h6.fontFamily',
  ],
  [
    'app-bar title font unknown',
    (c) => void (website(c).activity.theme!.appBarStyle.titleStyle.fallbackFamily = 'Comic Neue'),
    'activities[0].theme.appBarStyle.titleStyle.fallbackFamily',
  ],
  [
    'website address not a web address',
    (c) => void (website(c).activity.url = 'example.com'),
    'activities[0].url',
  ],
  [
    'header image address not a web address',
    (c) => void (website(c).activity.headerImage!.url = 'ftp://x'),
    'activities[0].headerImage.url',
  ],
  [
    'mail address without a domain',
    (c) => void (mail(c).address = 'publisher'),
    'activities[1].cards["mailcard_1000000002_cccccccccc"].address',
  ],
  [
    'ping address with a path',
    (c) => void (c.ping.baseUrl = 'https://ping.example.com/v3/'),
    'ping.baseUrl',
  ],
  [
    'ping address over http',
    (c) => void (c.ping.baseUrl = 'http://ping.example.com'),
    'ping.baseUrl',
  ],
  [
    'ping project id in upper case',
    (c) => void (c.ping.projectId = '00000000-1111-4222-8333-44444444444A'),
    'ping.projectId',
  ],
  [
    'push app id too short',
    (c) => void (c.pushAppId = '55555555-6666-4777-8888-99999999999'),
    'pushAppId',
  ],
  [
    'interstitial placement of 14 digits',
    (c) => void (c.interstitialPlacements[0].placementId = '11111111111111_222222222222222'),
    'interstitialPlacements[0].placementId',
  ],
  [
    'banner of another ad app',
    (c) => void (c.bannerPlacements[0].placementId = '999999999999999_333333333333333'),
    'bannerPlacements[0].placementId',
  ],
  [
    'banner repeating the interstitial',
    (c) => void (c.bannerPlacements[0].placementId = c.interstitialPlacements[0].placementId),
    'bannerPlacements[0].placementId',
  ],
  [
    'publisher id of 6 digits',
    (c) => void (c.errorReporting.publisherId = '123456'),
    'errorReporting.publisherId',
  ],
  [
    'DSN with a short key',
    (c) => void (c.errorReporting.dsn = c.errorReporting.dsn.replace('0123', '012')),
    'errorReporting.dsn',
  ],
  [
    'DSN of the right form but the wrong length',
    (c) => void (c.errorReporting.dsn = c.errorReporting.dsn.replace('o1234', 'o12345')),
    'errorReporting.dsn',
  ],
];

test.each(planted)('%s is found at its place', (_name, plant, where) => {
  const content = validContent();
  plant(content);
  const found = checkContent(content, (p) => fixtureFiles.has(p), bundled);
  expect(found.map((v) => v.where)).toContain(where);
});

test('an image missing from the bundled map, and a map entry requiring another file, are found', () => {
  const found = checkContent(validContent(), (p) => fixtureFiles.has(p), [
    { path: bundled[0].path, file: 'downloaded_assets/other.png' },
    bundled[2],
  ]);
  expect(show(found)).toEqual([
    'activities[1].cards["mailcard_1000000002_cccccccccc"].image: "downloaded_assets/mailcard_1000000002_cccccccccc/file_2.jpg" is not in the bundled images',
    'bundledImages["downloaded_assets/website_1000000001_bbbbbbbbbb/file_1.png"]: requires "downloaded_assets/other.png" instead',
  ]);
});

test('reads the image map from source text, resolving each require from src/content', () => {
  const source = `const images = {
  'downloaded_assets/a/file.png': require('../../downloaded_assets/a/file.png'),
  'downloaded_assets/b.jpg':
    require('../../downloaded_assets/c.jpg'),
};`;
  expect(bundledImagesFromSource(source)).toEqual([
    { path: 'downloaded_assets/a/file.png', file: 'downloaded_assets/a/file.png' },
    { path: 'downloaded_assets/b.jpg', file: 'downloaded_assets/c.jpg' },
  ]);
});

test('the command passes on the real content', () => {
  const run = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), 'scripts/check-content.ts'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  expect(run.status).toBe(0);
  expect(run.stdout).toContain('consistent');
});
