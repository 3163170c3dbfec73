/*
 * Tests the content rules at three depths: single values, a whole built record, and start-up
 * itself with one content file replaced. Record and start-up problems are compared as formatted
 * text, so a changed word in a rule shows up here. The record cases begin with the shipped config
 * and override parts of it, taking routes and titles in the expected lines from that config where
 * they can. The start-up cases load fresh modules, so a replaced file stays out of the other
 * tests.
 */
import { testAppConfig } from '@/testing/testAppConfig';

import {
  ContentProblemsError,
  colourIssue,
  contentProblemsOf,
  formatProblem,
  httpsIssue,
  recordProblems,
} from './contentRules';
import { createAppConfig } from './createAppConfig';
import {
  DashboardActivity,
  DashboardEntry,
  DrawerItem,
  WebsiteActivity,
  WebsiteEntry,
  entryForRoute,
} from './records';

// The last column is the problem text, null when the value passes. 0x2196f3 is 0x002196f3 in 32
// bits, so its top byte is 0 and it counts as having no alpha. 0x1ff2196f3 needs 33 bits and is
// refused before its alpha is looked at.
test.each([
  ['opaque colour', 0xff2196f3, true, null],
  ['translucent colour', 0x802196f3, true, null],
  ['colour without its alpha', 0x2196f3, true, 'has no alpha, so it draws nothing'],
  ['transparent where nothing must show', 0x00000000, false, null],
  ['CSS text', '#2196f3', true, 'is a text, not a colour number'],
  ['hex digits as text', '0xff2196f3', true, 'is a text, not a colour number'],
  ['negative number', -1, true, 'is not a colour number'],
  ['fraction', 0.5, true, 'is not a colour number'],
  ['more than 32 bits', 0x1ff2196f3, true, 'is not a colour number'],
  ['nothing', undefined, true, 'is of type undefined, not a colour number'],
])('colour: %s', (_name, value, mustShow, problem) => {
  expect(colourIssue(value, mustShow)?.problem ?? null).toBe(problem);
});

test('a colour without alpha is told the opaque form it was meant to have', () => {
  expect(colourIssue(0x2196f3)?.expected).toContain('0xff2196f3');
  // 0xf3 has only two hex digits. Padding it to 0000f3 gives 0xff0000f3; without the padding the
  // proposal would be 0xfff3, another colour that again lacks alpha.
  expect(colourIssue(0xf3)?.expected).toContain('0xff0000f3');
});

test.each([
  ['page with path and query', 'https://www.example.com/a/b?c=1#d', null],
  ['host with a port', 'https://example.com:8443/', null],
  ['host alone', 'https://example.com', null],
  ['no scheme', 'www.example.com/page', 'has no https:// in front'],
  ['plain http', 'http://www.example.com/', 'is plain http, which phones refuse to load'],
  ['another scheme', 'ftp://example.com/file', 'is not an https address'],
  ['a blank inside', 'https://www.example.com/a b', 'is not an https address'],
  ['a host without a domain', 'https://localhost/', 'is not an https address'],
  ['empty', '', 'has no https:// in front'],
  ['a number', 42, 'is not a text'],
])('address: %s', (_name, value, problem) => {
  expect(httpsIssue(value)?.problem ?? null).toBe(problem);
});

describe('rules of the built record', () => {
  const base = createAppConfig();
  const dashboardEntry = entryForRoute(base.activities, base.initialRoute) as DashboardEntry;
  const dashboard = dashboardEntry.activity;
  const about = entryForRoute(base.activities, '/about')!;
  const firstWebsite = base.activities[0] as WebsiteEntry;
  const lines = (config: ReturnType<typeof testAppConfig>) =>
    recordProblems(config).map((p) => formatProblem(p));

  // Replaces the dashboard's placements and keeps the other entries as the same objects. The
  // dashboard activity is a new object, though, and drawer rows are matched by identity, so a row
  // holding the old one would be reported too; the cases that use this pass an empty drawer.
  const withDashboard = (placements: DashboardActivity['placements']) => {
    const activity = new DashboardActivity({ ...dashboard, placements });
    return base.activities.map((e) =>
      e === dashboardEntry ? new DashboardEntry(dashboardEntry.cards, activity) : e,
    );
  };

  // Each expected list is complete: a case fails when its change trips one more rule. That is why
  // the wrongly keyed website card has two lines, one for its key and one for the dashboard
  // placement that no longer finds the card.
  test.each([
    [
      'a placement of no screen',
      {
        activities: withDashboard([{ ownerRoute: '/website_0', cardKey: base.initialRoute }]),
        drawer: { items: [] },
      },
      [
        'src/content/projectContent.ts: card 1 of the dashboard: "/website_0" names no screen; expected the route of the screen that holds the card',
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
        `src/content/projectContent.ts: card 1 of the dashboard: "mailcard_x" is no card of ${firstWebsite.activity.route}; expected one of its cards: ${base.initialRoute}`,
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
        `src/content/projectContent.ts: card of website "${firstWebsite.activity.title}" (${firstWebsite.activity.route}): "/about" is not the route of a dashboard; expected the route of the dashboard that shows it`,
        `src/content/projectContent.ts: card 1 of the dashboard: "${base.initialRoute}" is no card of ${firstWebsite.activity.route}; expected one of its cards: /about`,
      ],
    ],
    [
      'two entries of one route',
      { activities: [...base.activities, about] },
      [
        `src/content/projectContent.ts: route of about "About" (/about): "/about" is already the route of screen ${base.activities.length}; expected a route of its own`,
        `src/content/projectContent.ts: title of about "About" (/about): "About" is already the title of screen ${base.activities.length}; expected a title of its own: the drawer and search show screens by title`,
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
        'src/content/projectContent.ts: drawer row 1: "/website_9" is a screen the app does not list; expected a screen of projectActivities()',
      ],
    ],
    [
      'a negative reminder',
      { rateApp: { remindDays: -1 } },
      [
        'src/content/createAppConfig.ts: rate prompt remindDays: -1 is too small; expected a whole number of 0 or more',
      ],
    ],
  ] as const)('%s', (_name, overrides, expected) => {
    expect(lines(testAppConfig(overrides))).toEqual(expected);
  });

  test('the shipped record breaks none', () => {
    expect(lines(base)).toEqual([]);
  });
});

describe('start-up', () => {
  const afterThis: (() => void)[] = [];
  // `splice(0)` empties the list as it hands out the undo steps, so no step runs again after a
  // later test.
  afterEach(() => afterThis.splice(0).forEach((undo) => undo()));

  // Fresh modules with one content file replaced; only require reaches that registry.
  function startWith(path: './theme' | './projectContent', change: Record<string, unknown>) {
    // Declared outside because isolateModules passes nothing back from its callback.
    let thrown: unknown = null;
    const load = jest.fn((_name: string, _source: unknown) => Promise.resolve());
    jest.isolateModules(() => {
      // The real module is spread first, so exports that `change` does not name keep their shipped
      // values. doMock is not hoisted as jest.mock is, which lets it use `path` and `change`.
      jest.doMock(path, () => ({ ...jest.requireActual(path), ...change }));
      afterThis.push(() => jest.dontMock(path));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fonts = require('./resolveFont') as typeof import('./resolveFont');
      // Connected inside the isolated registry, so the fake loader is in place on this copy of
      // resolveFont before createAppConfig runs.
      fonts.connectFontService({ load }, {});
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./createAppConfig') as typeof import('./createAppConfig')).createAppConfig();
      } catch (error) {
        thrown = error;
      }
    });
    return { thrown, load };
  }

  test('a misspelt font family stops it with the rule, before any font is asked for', () => {
    const { thrown, load } = startWith('./theme', {
      projectFonts: {
        typeScale: { family: 'roboto', weight: 300 },
        appBarTitle: { family: 'Lato', weight: 700 },
        forecastAppBarTitle: { family: 'Open Sans', weight: 700 },
        cardCaption: { family: 'Lato', weight: 700 },
      },
    });
    // Only Error is tested: the fresh registry has its own ContentProblemsError class, which is
    // not the one imported above. contentProblemsOf then knows the error by its name.
    expect(thrown).toBeInstanceOf(Error);
    expect(contentProblemsOf(thrown)?.map((p) => formatProblem(p))).toEqual([
      'src/content/theme.ts: font projectFonts.typeScale: "roboto" is no font family the app ships; expected one of the fonts the app ships: "Lato" weight 700, "Roboto" weight 300, "Open Sans" weight 700 (src/content/fontCatalogue.ts)',
    ]);
    expect(load).not.toHaveBeenCalled();
  });

  test('every broken part is in the one error, drawer rows among them', () => {
    const { thrown } = startWith('./projectContent', {
      DRAWER_LAYOUT: [['/website_1', false], '-'],
      MAIL_CARD: { id: 'mailcard_1622467236_56deff717b', title: '', span: 3, image: 'x.png' },
    });
    // The mail card's lines come before the drawer's because its rules run first. The last line is
    // matched by its beginning alone, as the rule goes on to list the route of each screen.
    expect((thrown as Error).message.split('\n')).toEqual([
      "The app's content has 4 problem(s); run npm run check-content:",
      'src/content/projectContent.ts: title of the mail card: "" is empty; expected a text that is not empty',
      'src/content/projectContent.ts: card width of the mail card: 3 is not a card width; expected 1 (half the width) or 2 (the full width)',
      'src/content/projectContent.ts: picture of the mail card: "x.png" is not under downloaded_assets/; expected a picture file under downloaded_assets/ ending in .png, .jpg, .jpeg, .gif, .webp',
      expect.stringMatching(
        /^src\/content\/projectContent.ts: drawer row 1: "\/website_1" names no screen; expected the route of a screen: \/dashboard_/,
      ),
    ]);
  });

  test('a content failure is known by its name and problems, from any copy of the module', () => {
    const problems = [
      { file: 'f', at: [], item: 'i', value: null, problem: 'p', expected: '' },
    ] as const;
    expect(contentProblemsOf(new ContentProblemsError(problems))).toEqual(problems);
    // A plain object with the right name and list takes the place of an error whose class belongs
    // to another loaded copy of the module, where instanceof cannot help.
    expect(contentProblemsOf({ name: 'ContentProblemsError', problems })).toEqual(problems);
    expect(contentProblemsOf(new Error('other'))).toBeNull();
  });
});
