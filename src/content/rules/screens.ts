/*
 * Checks the dashboard and About routes and then each website row, reporting every fault found
 * instead of stopping at the first. Labels come from the prepared screens list, where the
 * dashboard stands first, so website row i is entry i + 1. Taken routes are looked for across all
 * screens before the rows are checked one by one. A map of titles is passed from row to row to
 * find repeats. Pictures are only checked for form here, and sound ones are kept for a later
 * check.
 */
import { isRecord } from './fields';
import { FORMS } from './forms';
import { FILES, showValue, type SourcePath } from './problem';
import type { SourceCheck } from './source';
import { routeIssue, spanIssue, switchIssue, textIssue } from './valueChecks';

const C = FILES.content;
const TITLE_OF_ITS_OWN = 'a title of its own: the drawer and search show screens by title';

/** The routes of the dashboard and About, and every website row of WEBSITES. */
export function checkScreens(check: SourceCheck): void {
  const { content, report } = check;
  const dashboardIssue = routeIssue(content.DASHBOARD_ROUTE, 'dashboard');
  if (dashboardIssue) {
    report(
      C,
      ['DASHBOARD_ROUTE'],
      'route of the dashboard',
      content.DASHBOARD_ROUTE,
      dashboardIssue,
    );
  }
  if (content.ABOUT_ROUTE !== '/about') {
    report(C, ['ABOUT_ROUTE'], 'route of the About screen', content.ABOUT_ROUTE, {
      problem: 'is not the About route',
      expected: FORMS.aboutRoute,
    });
  }
  if (!Array.isArray(content.WEBSITES)) {
    report(C, ['WEBSITES'], 'the website screens', content.WEBSITES, {
      problem: 'is not a list',
      expected: 'a list of { route, title, search, theme, span, image } rows',
    });
    // The screens list has no website entries when WEBSITES is not a list, so there is nothing to
    // label or compare.
    return;
  }
  checkRoutesOwn(check);
  // Maps a title to the index of the first row that has it. It has to outlive a single row, or
  // repeats would go unseen.
  const seenTitles = new Map<string, number>();
  (content.WEBSITES as unknown[]).forEach((row, i) => checkRow(check, row, i, seenTitles));
}

/** A website may not take a route another screen has. */
function checkRoutesOwn({ screens, report }: SourceCheck): void {
  const seenRoutes = new Map<string, string>();
  for (const s of screens) {
    // Routes that are not texts are left to the form check. Otherwise two rows without a route
    // would count as sharing one.
    if (typeof s.route !== 'string') continue;
    const first = seenRoutes.get(s.route);
    // The first owner stays in the map, so a third screen with the same route is also told of the
    // first.
    if (first === undefined) seenRoutes.set(s.route, s.label);
    else if (s.kind === 'website') {
      // Turns the place among the screens back into a WEBSITES index: the second website is screen
      // 2, so i is 1.
      const i = screens.indexOf(s) - 1;
      report(C, ['WEBSITES', i, 'route'], `route of ${s.label}`, s.route, {
        problem: `is already the route of ${first}`,
        expected: `a route of its own, ${FORMS.websiteRoute}`,
      });
    }
  }
}

/** A website's search keywords: none, or a list of texts that are not empty. */
function checkKeywords(
  { report }: SourceCheck,
  at: SourcePath,
  label: string,
  keywords: unknown,
): void {
  if (keywords === undefined) return;
  if (!Array.isArray(keywords)) {
    report(C, at, `search keywords of ${label}`, keywords, {
      problem: 'is not a list',
      expected: FORMS.keywords,
    });
    return;
  }
  keywords.forEach((word: unknown, k) => {
    const issue = textIssue(word);
    if (issue) {
      // The spread comes first so that the keyword wording replaces the expected text of the
      // general text check.
      report(C, [...at, k], `search keyword ${k + 1} of ${label}`, word, {
        ...issue,
        expected: FORMS.keywords,
      });
    }
  });
}

function checkRow(
  check: SourceCheck,
  row: unknown,
  i: number,
  seenTitles: Map<string, number>,
): void {
  const { screens, report, checkPicture } = check;
  const at = (key: string): SourcePath => ['WEBSITES', i, key];
  // The label exists even for a row that is not a record, since the screens list has one entry for
  // each row.
  const label = screens[i + 1].label;
  if (!isRecord(row)) {
    report(C, ['WEBSITES', i], label, row, {
      problem: 'is not a website row',
      expected: '{ route, title, search, theme, span, image }',
    });
    return;
  }
  const route = routeIssue(row.route, 'website');
  if (route) report(C, at('route'), `route of ${label}`, row.route, route);
  const title = textIssue(row.title);
  if (title) report(C, at('title'), `title of ${label}`, row.title, title);
  else {
    const first = seenTitles.get(row.title as string);
    // Compared with undefined because the first row has index 0, which a plain truth test would
    // take for "not seen".
    if (first !== undefined) {
      report(C, at('title'), `title of ${label}`, row.title, {
        problem: `is already the title of ${screens[first + 1].label}`,
        expected: TITLE_OF_ITS_OWN,
      });
    } else seenTitles.set(row.title as string, i);
  }
  if (row.subtitle !== undefined && typeof row.subtitle !== 'string') {
    report(C, at('subtitle'), `subtitle of ${label}`, row.subtitle, {
      problem: 'is not a text',
      expected: FORMS.optionalText,
    });
  }
  checkKeywords(check, at('keywords'), label, row.keywords);
  const search = switchIssue(row.search);
  if (search) report(C, at('search'), `Search action of ${label}`, row.search, search);
  // Calling the builder in the content file leaves a record here instead of a function. The last
  // argument of report then prints "a built theme" in place of the whole record, and other values
  // are printed as usual.
  if (typeof row.theme !== 'function') {
    report(
      C,
      at('theme'),
      `theme of ${label}`,
      row.theme,
      {
        problem: 'is not a theme builder',
        expected: 'a function that builds the theme, e.g. buildStandardActivityTheme (no brackets)',
      },
      (value) => (isRecord(value) ? 'a built theme' : showValue(value)),
    );
  }
  const span = spanIssue(row.span);
  if (span) report(C, at('span'), `card width of ${label}`, row.span, span);
  // The folder is the route without "/", and null when the route is unsound, so that one bad route
  // does not bring a picture problem as well.
  const folder = typeof row.route === 'string' && !route ? row.route.slice(1) : null;
  checkPicture(at('image'), `card picture of ${label}`, row.image, folder);
}
