/*
 * Checks the two address tables of the settings against the website screens, in both directions.
 * For each table it first goes from websites to entries, to find absent or malformed addresses,
 * then from entries to websites, to find keys no website owns. Both passes use the screens already
 * read from the content.
 */
import { MISSING } from './collect';
import { isRecord } from './fields';
import { FORMS } from './forms';
import { FILES } from './problem';
import { routeList, type SourceCheck } from './source';
import { httpsIssue } from './valueChecks';

const S = FILES.settings;

/** The tables by route: a web page for every website, header images for some, no strays. */
export function checkAddresses({ settings, screens, report }: SourceCheck): void {
  const websites = screens.filter((s) => s.kind === 'website');
  const websiteRoutes = new Set(websites.map((s) => s.route));
  // The third member says whether a website without an entry is a problem.
  for (const [name, what, required] of [
    ['websiteUrls', 'web page', true],
    ['headerImageUrls', 'header image', false],
  ] as const) {
    const map = settings[name];
    if (!isRecord(map)) {
      report(S, [name], `setting ${name}`, map, {
        problem: 'is not a table by route',
        expected: `{ '<route>': 'https://…', … }`,
      });
      // Skips this table only; the other one is still checked.
      continue;
    }
    for (const s of websites) {
      // A route that is not a text can't be a key, and it is reported elsewhere.
      if (typeof s.route !== 'string') continue;
      // Own keys only, so an inherited member never counts as an address. An entry set to
      // undefined is present and goes on to httpsIssue.
      const address = Object.prototype.hasOwnProperty.call(map, s.route) ? map[s.route] : MISSING;
      if (address === MISSING) {
        if (required) {
          report(S, [name], `${what} of ${s.label}`, MISSING, {
            problem: `no address is given: ${name} has no entry for ${s.route}`,
            expected: `an entry '${s.route}': '<${FORMS.https}>' in ${name}`,
          });
        }
        continue;
      }
      const issue = httpsIssue(address);
      if (issue) report(S, [name, s.route], `${what} of ${s.label}`, address, issue);
    }
    for (const key of Object.keys(map)) {
      // For example, the dashboard's route is a real screen but still a stray here, as the set
      // holds websites only.
      if (websiteRoutes.has(key)) continue;
      report(S, [name, key], `${name} entry`, key, {
        problem: 'names no website screen (WEBSITES in src/content/projectContent.ts)',
        expected: `the route of a website: ${routeList(screens, 'website')}`,
      });
    }
  }
}
