/**
 * What app.json must say of the project, for `npm run check-content`: the same name, version
 * and package as the settings, link schemes the app treats as its own, the app's background
 * colour, https addresses. Only the check reads app.json, so these rules stay out of the app.
 */
import { MISSING, collector, type Report } from '../src/content/rules/collect';
import { get, isRecord, type Fields } from '../src/content/rules/fields';
import {
  FILES,
  showValue,
  type ContentProblem,
  type SourcePath,
} from '../src/content/rules/problem';
import type { ContentSource } from '../src/content/rules/source';
import { httpsIssue } from '../src/content/rules/valueChecks';

const A = FILES.appJson;

export function appJsonProblems(
  json: unknown,
  source: ContentSource,
  isLinkScheme: (scheme: string) => boolean,
): ContentProblem[] {
  const { out, report, guard } = collector();
  guard(A, 'app.json', () => {
    const expo = get(json, 'expo');
    if (!isRecord(expo)) {
      report(A, ['expo'], 'app.json expo', expo ?? MISSING, {
        problem: 'is missing',
        expected: 'an object { "expo": { … } }',
      });
      return;
    }
    checkRepeatedSettings(expo, source, report);
    checkSchemes(expo, isLinkScheme, report);
    checkBackground(expo, source, report);
    checkPlugins(expo, source, report);
  });
  return out;
}

// Where app.json repeats a setting: its path, the appIdentity key, and the form it takes
// there. expo.web.name is checked only when it is given.
const REPEATED: [at: string[], key: string, form?: (value: unknown) => unknown][] = [
  [['expo', 'name'], 'displayName'],
  [['expo', 'web', 'name'], 'displayName'],
  [['expo', 'version'], 'versionName'],
  [['expo', 'android', 'package'], 'packageId'],
  [['expo', 'android', 'versionCode'], 'versionCode'],
  [['expo', 'ios', 'bundleIdentifier'], 'packageId'],
  [['expo', 'ios', 'buildNumber'], 'versionCode', String],
];

function checkRepeatedSettings(expo: Fields, source: ContentSource, report: Report): void {
  const identity = source.settings.appIdentity;
  for (const [at, key, form] of REPEATED) {
    const value = at.slice(1).reduce<unknown>((record, name) => get(record, name), expo);
    if (at[1] === 'web' && value === undefined) continue;
    const setting = get(identity, key);
    const wanted = form ? form(setting) : setting;
    if (value === wanted) continue;
    report(A, at, `app.json ${at.join('.')}`, value ?? MISSING, {
      problem:
        value === undefined ? 'is missing' : `differs from appIdentity.${key} in ${FILES.settings}`,
      expected: showValue(wanted),
    });
  }
}

function checkSchemes(expo: Fields, isLinkScheme: (scheme: string) => boolean, report: Report) {
  const schemes = Array.isArray(expo.scheme) ? (expo.scheme as unknown[]) : [expo.scheme];
  schemes.forEach((scheme, i) => {
    if (typeof scheme === 'string' && isLinkScheme(scheme)) return;
    const at: SourcePath = Array.isArray(expo.scheme) ? ['expo', 'scheme', i] : ['expo', 'scheme'];
    report(A, at, 'app.json expo.scheme', scheme ?? MISSING, {
      problem: 'is not a link scheme of the app',
      expected: 'the schemes the in-app links use: "vornakv3" and "vornakV3"',
    });
  });
}

/** The colour shown before the first screen: the palette's background, or the screen flashes. */
function checkBackground(expo: Fields, source: ContentSource, report: Report): void {
  const background = get(source.theme.projectPalette, 'background');
  const wanted =
    typeof background === 'number'
      ? `#${(background & 0xffffff).toString(16).padStart(6, '0')}`
      : null;
  const colour = expo.backgroundColor;
  const at = ['expo', 'backgroundColor'];
  if (typeof colour !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(colour)) {
    report(A, at, 'app.json expo.backgroundColor', colour ?? MISSING, {
      problem: 'is not a colour of the form #RRGGBB',
      expected: `#RRGGBB${wanted ? `, the palette background ${wanted}` : ''}`,
    });
  } else if (wanted && colour.toLowerCase() !== wanted) {
    report(A, at, 'app.json expo.backgroundColor', colour, {
      problem: 'is not the palette background, so the screen flashes at start',
      expected: wanted,
    });
  }
}

/** The crash-report plugin's address (the web host of the settings) and the push plugin's mode. */
function checkPlugins(expo: Fields, source: ContentSource, report: Report): void {
  const plugins = Array.isArray(expo.plugins) ? (expo.plugins as unknown[]) : [];
  plugins.forEach((plugin, i) => {
    if (!Array.isArray(plugin)) return;
    const [name, options] = plugin as unknown[];
    if (name === '@sentry/react-native/expo') {
      // Written to sentry.properties as the host sentry-cli uploads source maps to.
      const url = get(options, 'url');
      const wanted = source.settings.errorReportingWebHost;
      const issue =
        httpsIssue(url) ??
        (url === wanted
          ? null
          : {
              problem: `differs from errorReportingWebHost in ${FILES.settings}`,
              expected: showValue(wanted),
            });
      if (issue) {
        report(
          A,
          ['expo', 'plugins', i, 1, 'url'],
          'app.json crash-report plugin url',
          url ?? MISSING,
          issue,
        );
      }
    }
    if (name === 'onesignal-expo-plugin') {
      const mode = get(options, 'mode');
      if (mode !== 'development' && mode !== 'production') {
        report(A, ['expo', 'plugins', i, 1, 'mode'], 'app.json push plugin mode', mode ?? MISSING, {
          problem: 'is not a push mode',
          expected: '"development" or "production"',
        });
      }
    }
  });
}
