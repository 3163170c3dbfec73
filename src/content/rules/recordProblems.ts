/*
 * Checks the finished app config and returns the problems found as a list, empty when there are
 * none. The screens are walked once, each with its cards and, for a dashboard, its placements and
 * sizes; then come the first screen and the drawer rows, which are looked up among those screens,
 * and last the rate prompt and the interstitial delay. The checks share one report function and
 * return nothing themselves. Their order is the order of the list, which the tests rely on.
 */
import type { AppConfig } from '../AppConfig';
import { DashboardActivity, type ActivityEntry } from '../records';
import { collector, type Report } from './collect';
import { FILES, showColour, showValue, type ContentProblem } from './problem';
import { colourIssue, numberIssue, textIssue } from './valueChecks';

const E = FILES.entries;

/**
 * What the built record must hold that the source alone cannot show: entries that match their
 * kinds, placements and drawer rows that resolve, and the record's own settings.
 */
export function recordProblems(config: AppConfig): ContentProblem[] {
  const { out, report, guard } = collector();
  // Both checks read the list of screens and share one guard, so if the first throws, the second
  // is skipped. The settings have a guard of their own and are still checked then.
  guard(E, 'the built screens', () => {
    checkEntries(config, report);
    checkFirstScreenAndDrawer(config, report);
  });
  guard(FILES.config, 'the record settings', () => checkRecordSettings(config, report));
  return out;
}

function checkEntries(config: AppConfig, report: Report): void {
  // Both maps go from a value to the index of the first entry that has it; messages add 1 to count
  // from one.
  const routes = new Map<string, number>();
  const titles = new Map<string, number>();
  config.activities.forEach((entry, i) => {
    const { activity } = entry;
    const label = `${activity.kind} "${activity.title}" (${activity.route})`;
    if (entry.kind !== activity.kind) {
      report(E, ['projectActivities'], `entry ${i + 1} of the screens`, entry.kind, {
        problem: `holds a ${activity.kind} screen`,
        expected: `a ${activity.kind} entry for a ${activity.kind} screen`,
      });
    }
    // A repeat is not stored, so later ones also name the first holder: with routes /a, /b, /a,
    // /a, the third and fourth entries are both said to repeat screen 1.
    if (routes.has(activity.route)) {
      report(E, ['projectActivities'], `route of ${label}`, activity.route, {
        problem: `is already the route of screen ${routes.get(activity.route)! + 1}`,
        expected: 'a route of its own',
      });
    } else routes.set(activity.route, i);
    if (titles.has(activity.title)) {
      report(E, ['projectActivities'], `title of ${label}`, activity.title, {
        problem: `is already the title of screen ${titles.get(activity.title)! + 1}`,
        expected: 'a title of its own: the drawer and search show screens by title',
      });
    } else titles.set(activity.title, i);
    const title = textIssue(activity.title);
    if (title) {
      // Named by kind and route, since the title in the label is the very text that is empty.
      const item = `title of ${activity.kind} ${activity.route}`;
      report(E, ['projectActivities'], item, activity.title, title);
    }
    checkCards(config, entry, label, report);
    if (activity instanceof DashboardActivity) checkDashboard(config, activity, report);
  });
}

/** The cards an entry keeps: under a dashboard's route, in colours that show. */
function checkCards(config: AppConfig, entry: ActivityEntry, label: string, report: Report): void {
  for (const [key, card] of entry.cards) {
    // A card's key is looked up as a route; when no screen has it, owner is undefined and an
    // activity card is reported just as for a screen of the wrong kind.
    const owner = config.activities.find((e) => e.activity.route === key);
    if (card.kind === 'activity' && owner?.kind !== 'dashboard') {
      report(E, ['websiteEntry'], `card of ${label}`, key, {
        problem: 'is not the route of a dashboard',
        expected: 'the route of the dashboard that shows it',
      });
    }
    for (const colour of ['cardColor', 'panelColor'] as const) {
      const issue = colourIssue(card[colour]);
      // showColour writes the number in hex, so a builder sees 0xb5daea and not 11918058.
      if (issue) report(FILES.records, [colour], `card ${colour}`, card[colour], issue, showColour);
    }
  }
}

/** Each card placed on the dashboard is a card of the screen it names; the grid's sizes. */
function checkDashboard(config: AppConfig, activity: DashboardActivity, report: Report): void {
  activity.placements.forEach((placement, j) => {
    // A placement is resolved in two steps, the screen by its route and then the card by its key.
    // If the screen is not found the key is not looked at, so a placement gives at most one
    // problem.
    const ownerEntry = config.activities.find((e) => e.activity.route === placement.ownerRoute);
    const where = `card ${j + 1} of the dashboard`;
    if (!ownerEntry) {
      report(E, ['dashboardEntry', 'placements'], where, placement.ownerRoute, {
        problem: 'names no screen',
        expected: 'the route of the screen that holds the card',
      });
    } else if (!ownerEntry.cards.has(placement.cardKey)) {
      report(E, ['dashboardEntry', 'placements'], where, placement.cardKey, {
        problem: `is no card of ${placement.ownerRoute}`,
        expected: `one of its cards: ${[...ownerEntry.cards.keys()].join(', ') || 'it has none'}`,
      });
    }
  });
  // The height may be a fraction, while the extra true for the columns asks for a whole number:
  // 1.5 passes as a height and fails as a column count.
  const height = numberIssue(activity.headerHeight, 'above 0');
  if (height) {
    const at = ['dashboardEntry', 'headerHeight'];
    report(E, at, 'dashboard header height', activity.headerHeight, height);
  }
  const columns = numberIssue(activity.columns, 'above 0', true);
  if (columns) {
    report(E, ['dashboardEntry', 'columns'], 'dashboard columns', activity.columns, columns);
  }
}

function checkFirstScreenAndDrawer(config: AppConfig, report: Report): void {
  const dashboard = config.activities.find((e) => e.activity.route === config.initialRoute);
  // Covers both a route that no screen has and one that belongs to another kind of screen.
  if (dashboard?.kind !== 'dashboard') {
    const at = ['createAppConfig', 'initialRoute'];
    report(FILES.config, at, 'the first screen', config.initialRoute, {
      problem: 'is not the route of the dashboard',
      expected: 'DASHBOARD_ROUTE',
    });
  }
  config.drawer.items.forEach((row, i) => {
    // Other rows are skipped but still counted, so the number in the message is the row's place in
    // the whole drawer.
    if (row.kind !== 'item') return;
    // Compared by identity: a row must hold the same activity object as an entry, and a copy with
    // an equal route is reported.
    if (!config.activities.some((e) => e.activity === row.activity)) {
      report(E, ['projectDrawer'], `drawer row ${i + 1}`, row.activity.route, {
        problem: 'is a screen the app does not list',
        expected: 'a screen of projectActivities()',
      });
    }
  });
}

/** The rate prompt's days, store id and message; the gap between interstitials. */
function checkRecordSettings(config: AppConfig, report: Report): void {
  const F = FILES.config;
  const rate = config.rateApp;
  // Zero is allowed for both, and so is it for the delay below; -1 and 1.5 are not.
  for (const key of ['minDays', 'remindDays'] as const) {
    const issue = numberIssue(rate[key], '0 or more', true);
    if (issue) report(F, ['createAppConfig', key], `rate prompt ${key}`, rate[key], issue);
  }
  // The two ids must be equal to the letter, so the prompt cannot name another app in the store.
  if (rate.storeAppId !== config.packageId) {
    report(F, ['createAppConfig', 'storeAppId'], 'rate prompt storeAppId', rate.storeAppId, {
      problem: 'is not the package id',
      expected: `the package id ${showValue(config.packageId)}`,
    });
  }
  const message = textIssue(rate.message);
  if (message) {
    report(F, ['createAppConfig', 'message'], 'rate prompt message', rate.message, message);
  }
  const delay = numberIssue(config.interstitialDelayMs, '0 or more', true);
  if (delay) {
    const at = ['createAppConfig', 'interstitialDelayMs'];
    report(F, at, 'interstitialDelayMs', config.interstitialDelayMs, delay);
  }
}
