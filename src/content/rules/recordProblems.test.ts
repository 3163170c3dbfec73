/*
 * Tests the rules that can only be checked on the finished record. The real app config is built
 * once as a base, and the cases swap in altered entries, drawer rows or prompt settings through
 * testAppConfig, then compare the problems found. Most compare the full text of the lines; one
 * large case compares the places they point to, and others make a part of the record throw. The
 * base itself has to pass with no problem, or the expected lists would hold more than the altered
 * part causes.
 */
import { testAppConfig } from '@/testing/testAppConfig';

import { createAppConfig } from '../createAppConfig';
import {
  DashboardActivity,
  DashboardEntry,
  DrawerItem,
  WebsiteActivity,
  WebsiteEntry,
  entryForRoute,
  type ActivityEntry,
  type DashboardCard,
} from '../records';
import { formatProblem } from './problem';
import { recordProblems } from './recordProblems';

describe('rules of the built record', () => {
  // Shared by the cases below, so nothing may change it in place; the helpers build new lists,
  // entries and cards instead.
  const base = createAppConfig();
  const dashboardEntry = entryForRoute(base.activities, base.initialRoute) as DashboardEntry;
  const dashboard = dashboardEntry.activity;
  // The duplicate case appends this entry again and expects the first one to be at position
  // base.activities.length, so About has to stay the last screen of the shipped list.
  const about = entryForRoute(base.activities, '/about')!;
  // Taken by position: the cases rely on the first screen being a website that keeps a card under
  // the dashboard's route, and on the dashboard placing that card first.
  const firstWebsite = base.activities[0] as WebsiteEntry;
  // formatProblem is wrapped because map also passes the index, which would be taken for a line
  // number: the second problem would read "file:1". Without a line the expected texts have the
  // file name followed directly by a colon and a space.
  const lines = (config: ReturnType<typeof testAppConfig>) =>
    recordProblems(config).map((p) => formatProblem(p));

  // Entries are compared by identity, so the argument must be an object taken from base; an equal
  // copy would match nothing and leave the list as it was.
  const replaced = (entry: ActivityEntry, next: ActivityEntry) =>
    base.activities.map((e) => (e === entry ? next : e));
  // The copy is created on the card's own prototype so that it keeps what its class provides, and
  // the card in base keeps its colour. 0xb5daea has zero in its top byte, the alpha, which is what
  // the colour rule reports.
  const withCardColour = (card: DashboardCard): DashboardCard =>
    Object.assign(Object.create(Object.getPrototypeOf(card) as object) as DashboardCard, card, {
      cardColor: 0xb5daea,
    });

  const withDashboard = (placements: DashboardActivity['placements']) => {
    // This is a new activity object, and drawer rows are matched to screens by identity. A row
    // that points to the old dashboard would be reported as unlisted, so the cases that swap an
    // activity also pass an empty drawer.
    const activity = new DashboardActivity({ ...dashboard, placements });
    return base.activities.map((e) =>
      e === dashboardEntry ? new DashboardEntry(dashboardEntry.cards, activity) : e,
    );
  };

  // One change can break two rules, and the expected lists then hold both. When the website's card
  // is moved to the key "/about", the key is no dashboard's route, and the dashboard's first
  // placement no longer finds the card under its old key. A second About entry repeats both a
  // route and a title.
  test.each([
    [
      'a placement of no screen',
      {
        activities: withDashboard([{ ownerRoute: '/website_0', cardKey: base.initialRoute }]),
        drawer: { items: [] },
      },
      [
        'src/content/buildEntries.ts: card 1 of the dashboard: "/website_0" names no screen; expected the route of the screen that holds the card',
      ],
    ],
    [
      'a placement of a card the screen lacks',
      {
        activities: withDashboard([
          { ownerRoute: firstWebsite.activity.route, cardKey: 'mailcard_x' },
        ]),
        drawer: { items: [] },
      },
      [
        `src/content/buildEntries.ts: card 1 of the dashboard: "mailcard_x" is no card of ${firstWebsite.activity.route}; expected one of its cards: ${base.initialRoute}`,
      ],
    ],
    [
      'a placement of a card of a screen that has none',
      {
        activities: withDashboard([{ ownerRoute: '/about', cardKey: 'mailcard_x' }]),
        drawer: { items: [] },
      },
      [
        'src/content/buildEntries.ts: card 1 of the dashboard: "mailcard_x" is no card of /about; expected one of its cards: it has none',
      ],
    ],
    [
      'a website card kept under another screen than a dashboard',
      {
        activities: [
          new WebsiteEntry(
            new Map([['/about', firstWebsite.cardFor(base.initialRoute)!]]),
            firstWebsite.activity,
          ),
          ...base.activities.slice(1),
        ],
      },
      [
        `src/content/buildEntries.ts: card of website "${firstWebsite.activity.title}" (${firstWebsite.activity.route}): "/about" is not the route of a dashboard; expected the route of the dashboard that shows it`,
        `src/content/buildEntries.ts: card 1 of the dashboard: "${base.initialRoute}" is no card of ${firstWebsite.activity.route}; expected one of its cards: /about`,
      ],
    ],
    [
      'two entries of one route',
      { activities: [...base.activities, about] },
      [
        `src/content/buildEntries.ts: route of about "About" (/about): "/about" is already the route of screen ${base.activities.length}; expected a route of its own`,
        `src/content/buildEntries.ts: title of about "About" (/about): "About" is already the title of screen ${base.activities.length}; expected a title of its own: the drawer and search show screens by title`,
      ],
    ],
    [
      'a first screen that is not the dashboard',
      { initialRoute: '/about' },
      [
        'src/content/createAppConfig.ts: the first screen: "/about" is not the route of the dashboard; expected DASHBOARD_ROUTE',
      ],
    ],
    [
      'a drawer row of a screen the app does not list',
      {
        drawer: {
          items: [
            new DrawerItem(
              new WebsiteActivity({ ...firstWebsite.activity, route: '/website_9' }),
              false,
            ),
          ],
        },
      },
      [
        'src/content/buildEntries.ts: drawer row 1: "/website_9" is a screen the app does not list; expected a screen of projectActivities()',
      ],
    ],
    [
      'a negative reminder',
      { rateApp: { remindDays: -1 } },
      [
        'src/content/createAppConfig.ts: rate prompt remindDays: -1 is too small; expected a whole number of 0 or more',
      ],
    ],
    [
      'an entry of another kind than its screen',
      { activities: replaced(about, new WebsiteEntry(new Map(), about.activity as never)) },
      [
        `src/content/buildEntries.ts: entry ${base.activities.indexOf(about) + 1} of the screens: "website" holds a about screen; expected a about entry for a about screen`,
      ],
    ],
    [
      'a screen without a title',
      {
        activities: replaced(
          firstWebsite,
          new WebsiteEntry(
            firstWebsite.cards,
            new WebsiteActivity({ ...firstWebsite.activity, title: ' ' }),
          ),
        ),
        drawer: { items: [] },
      },
      [
        `src/content/buildEntries.ts: title of website ${firstWebsite.activity.route}: " " is empty; expected a text that is not empty`,
      ],
    ],
    [
      'a dashboard header of no height and a fraction of columns',
      {
        activities: replaced(
          dashboardEntry,
          new DashboardEntry(
            dashboardEntry.cards,
            new DashboardActivity({ ...dashboard, headerHeight: 0, columns: 1.5 }),
          ),
        ),
        drawer: { items: [] },
      },
      [
        'src/content/buildEntries.ts: dashboard header height: 0 is too small; expected a number above 0',
        'src/content/buildEntries.ts: dashboard columns: 1.5 is not a whole number; expected a number above 0',
      ],
    ],
    [
      'a card colour without its alpha',
      {
        activities: replaced(
          firstWebsite,
          new WebsiteEntry(
            new Map([
              [base.initialRoute, withCardColour(firstWebsite.cardFor(base.initialRoute)!)],
            ]),
            firstWebsite.activity,
          ),
        ),
      },
      [
        'src/content/records.ts: card cardColor: 0xb5daea has no alpha, so it draws nothing; expected 0xAARRGGBB with its alpha, e.g. 0xffb5daea for this colour, opaque',
      ],
    ],
    [
      'a rate prompt for another app in the store',
      { rateApp: { storeAppId: 'com.example.other' } },
      [
        `src/content/createAppConfig.ts: rate prompt storeAppId: "com.example.other" is not the package id; expected the package id "${base.packageId}"`,
      ],
    ],
    [
      'rate prompt days of a fraction, no message, and a negative gap between interstitials',
      { rateApp: { minDays: 1.5, message: '' }, interstitialDelayMs: -1 },
      [
        'src/content/createAppConfig.ts: rate prompt minDays: 1.5 is not a whole number; expected a whole number of 0 or more',
        'src/content/createAppConfig.ts: rate prompt message: "" is empty; expected a text that is not empty',
        'src/content/createAppConfig.ts: interstitialDelayMs: -1 is too small; expected a whole number of 0 or more',
      ],
    ],
  ] as const)('%s', (_name, overrides, expected) => {
    // The whole list is compared in order, so a case also fails when its change sets off a rule it
    // does not mention.
    expect(lines(testAppConfig(overrides))).toEqual(expected);
  });

  // Breaks nearly every rule in one record, so that the order of the checks is pinned together
  // with the path each one gives.
  test('each problem names where its value is written', () => {
    // The last entry wraps the About screen as a website a second time, which gives three problems
    // at once: the wrong kind, a repeated route and a repeated title. The first screen's route
    // belongs to no entry here, unlike the earlier case where it belongs to a screen of another
    // kind.
    const config = testAppConfig({
      activities: [
        ...replaced(
          dashboardEntry,
          new DashboardEntry(
            dashboardEntry.cards,
            new DashboardActivity({
              ...dashboard,
              placements: [{ ownerRoute: '/website_0', cardKey: base.initialRoute }],
              headerHeight: 0,
              columns: 0,
            }),
          ),
        ).map((e) =>
          e === firstWebsite
            ? new WebsiteEntry(
                new Map([['/about', withCardColour(firstWebsite.cardFor(base.initialRoute)!)]]),
                new WebsiteActivity({ ...firstWebsite.activity, title: '' }),
              )
            : e,
        ),
        new WebsiteEntry(new Map(), about.activity as never),
      ],
      initialRoute: '/website_9',
      drawer: {
        items: [
          new DrawerItem(
            new WebsiteActivity({ ...firstWebsite.activity, route: '/website_9' }),
            false,
          ),
        ],
      },
      rateApp: { minDays: -1, storeAppId: 'x', message: '' },
      interstitialDelayMs: -1,
    });
    // Problems come entry by entry. The first website gives its empty title, its card's key and
    // its card's colour; the dashboard gives its placement, height and columns; the added entry
    // gives the three at projectActivities. The first screen and the drawer follow, then the rate
    // prompt and the delay, which makes fifteen.
    expect(recordProblems(config).map((p) => `${p.file} ${p.at.join('.')}`)).toEqual([
      'src/content/buildEntries.ts projectActivities',
      'src/content/buildEntries.ts websiteEntry',
      'src/content/records.ts cardColor',
      'src/content/buildEntries.ts dashboardEntry.placements',
      'src/content/buildEntries.ts dashboardEntry.headerHeight',
      'src/content/buildEntries.ts dashboardEntry.columns',
      'src/content/buildEntries.ts projectActivities',
      'src/content/buildEntries.ts projectActivities',
      'src/content/buildEntries.ts projectActivities',
      'src/content/createAppConfig.ts createAppConfig.initialRoute',
      'src/content/buildEntries.ts projectDrawer',
      'src/content/createAppConfig.ts createAppConfig.minDays',
      'src/content/createAppConfig.ts createAppConfig.storeAppId',
      'src/content/createAppConfig.ts createAppConfig.message',
      'src/content/createAppConfig.ts createAppConfig.interstitialDelayMs',
    ]);
  });

  // A rule that cannot run must turn into a problem that names its part, not into an exception out
  // of recordProblems.
  test.each([
    ['the built screens', 'buildEntries.ts', 'activities'],
    ['the record settings', 'createAppConfig.ts', 'rateApp'],
  ] as const)('a part that throws is named: %s', (step, file, key) => {
    const config = testAppConfig();
    // A getter that throws makes the failure happen while the rules read the record, inside the
    // guarded part. It stays on the object, so base is not used here.
    Object.defineProperty(config, key, {
      get: () => {
        throw new Error('boom');
      },
    });
    // Looks for the one line and not the whole list, because the other part still runs and may
    // report problems of its own. The line has no value and no expected form, as a failed step has
    // neither.
    expect(lines(config)).toContain(
      `src/content/${file}: the check of ${step} could not run: boom`,
    );
  });

  // Keeps the rules and the shipped content in step: a rule too strict for the real record fails
  // here.
  test('the shipped record breaks none', () => {
    expect(lines(base)).toEqual([]);
  });
});
