/*
 * Checks the drawer's header first and its rows after that, reporting each fault against its place
 * in the content. The header's checks don't depend on the rows, so they run even when the rows are
 * no list. A row must be a divider or a pair whose route belongs to a screen.
 */
import { get } from './fields';
import { FORMS } from './forms';
import { FILES } from './problem';
import { routeList, type SourceCheck } from './source';
import { switchIssue } from './valueChecks';

const C = FILES.content;

/** The drawer's header (DRAWER) and its rows (DRAWER_LAYOUT), each naming a screen. */
export function checkDrawer({ content, screens, report, checkPicture }: SourceCheck): void {
  const drawer = content.DRAWER;
  for (const key of ['title', 'subtitle'] as const) {
    const text = get(drawer, key);
    // Only the type counts; an empty text passes.
    if (typeof text !== 'string') {
      report(C, ['DRAWER', key], `drawer ${key}`, text, {
        problem: 'is not a text',
        expected: FORMS.optionalText,
      });
    }
  }
  // The null stands where the mail card passes its id: this picture has no owner whose folder it
  // must be in.
  checkPicture(
    ['DRAWER', 'headerImage'],
    'drawer header picture',
    get(drawer, 'headerImage'),
    null,
  );
  const layout = content.DRAWER_LAYOUT;
  if (!Array.isArray(layout)) {
    report(C, ['DRAWER_LAYOUT'], 'the drawer rows', layout, {
      problem: 'is not a list',
      expected: `a list of [route, showSubtitle] rows and '-' dividers`,
    });
    return;
  }
  // Without the filter, a website whose route is undefined would let the row [undefined, false]
  // pass.
  const routes = new Set<unknown>(
    screens.map((s) => s.route).filter((route) => typeof route === 'string'),
  );
  layout.forEach((row: unknown, i) => {
    const item = `drawer row ${i + 1}`;
    if (row === '-') return;
    // The exact length matters: [route] and [route, false, false] are both refused before their
    // members are read.
    if (!Array.isArray(row) || row.length !== 2) {
      report(C, ['DRAWER_LAYOUT', i], item, row, {
        problem: 'is neither a screen row nor a divider',
        expected: `[route, showSubtitle] or '-'`,
      });
      return;
    }
    const [route, showSubtitle] = row as unknown[];
    if (!routes.has(route)) {
      report(C, ['DRAWER_LAYOUT', i], item, route, {
        problem: 'names no screen',
        expected: `the route of a screen: ${routeList(screens)}`,
      });
    }
    // Runs even after an unknown route, so one row can give two problems.
    const shows = switchIssue(showSubtitle);
    if (shows) {
      report(C, ['DRAWER_LAYOUT', i], `${item}, whether its subtitle shows`, showSubtitle, shows);
    }
  });
}
