/*
 * Holds each setting to its form and reports the ones that fail, going on after a failure so that
 * one run shows them all. The value checks return an issue or null, and a small local function
 * turns an issue into a report with its path and value. That function is handed to the helpers for
 * the ad placements and the app identity. Settings that depend on each other are compared only
 * once the values needed are known to be usable.
 */
import { get } from './fields';
import { FORMS, PATTERNS } from './forms';
import { FILES, type Issue, type SourcePath } from './problem';
import type { SourceCheck } from './source';
import { formIssue, hostOnlyIssue, httpsIssue, textIssue } from './valueChecks';

/**
 * A null issue means the value is sound and nothing is reported. Path and value may be left out
 * for a setting at the top level. A nested one must pass both, or the message would name and print
 * the whole record.
 */
type Check = (name: string, issue: Issue | null, at?: SourcePath, value?: unknown) => void;

/** The service ids, keys and addresses of settings.ts, and the app's identity. */
export function checkSettings({ settings, report }: SourceCheck): void {
  const check: Check = (name, issue, at = [name], value = get(settings, name)) => {
    // The joined path is the name shown: ['flurryApiKeys', 'ios'] becomes "setting
    // flurryApiKeys.ios".
    if (issue) report(FILES.settings, at, `setting ${at.join('.')}`, value, issue);
  };
  check('pingBaseUrl', hostOnlyIssue(settings.pingBaseUrl));
  // Too short and no ping gets through; too long and a silent service holds the schedule again.
  const timeout = settings.pingTimeoutMs;
  // Both limits are allowed: 1000 and 120000 pass, while 999, 120001, 1500.5 and a number written
  // as text do not.
  if (
    typeof timeout !== 'number' ||
    !Number.isInteger(timeout) ||
    timeout < 1000 ||
    timeout > 120000
  ) {
    check('pingTimeoutMs', { problem: 'is not a ping timeout', expected: FORMS.pingTimeout });
  }
  for (const name of ['pingProjectId', 'pushAppId']) {
    check(name, formIssue(settings[name], PATTERNS.uuid, FORMS.uuid, 'is not a lower-case UUID'));
  }
  checkPlacements(settings, check);
  check(
    'publisherId',
    formIssue(
      settings.publisherId,
      PATTERNS.publisherId,
      FORMS.publisherId,
      'is not a publisher id',
    ),
  );
  check(
    'errorReportingDsn',
    formIssue(settings.errorReportingDsn, PATTERNS.dsn, FORMS.dsn, 'is not a crash-report address'),
  );
  check(
    'errorReportingWebHost',
    webHostIssue(settings.errorReportingWebHost, settings.errorReportingDsn),
  );
  for (const platform of ['android', 'ios'] as const) {
    // Read through get so that a missing record gives undefined for each platform, and with it two
    // problems, instead of a throw that would end the check.
    const key = get(settings.flurryApiKeys, platform);
    const issue = formIssue(key, PATTERNS.flurryKey, FORMS.flurryKey, 'is not an analytics key');
    check('flurryApiKeys', issue, ['flurryApiKeys', platform], key);
  }
  check('developerPageAddress', httpsIssue(settings.developerPageAddress));
  checkIdentity(settings.appIdentity, check);
}

/** The crash reporter's web host: https, no path, and not the ingest host reports are sent to. */
function webHostIssue(value: unknown, dsn: unknown): Issue | null {
  const issue = httpsIssue(value);
  // Keeps what is wrong but replaces the expected text, since a general https address may have a
  // path and this one may not.
  if (issue) return { ...issue, expected: FORMS.webHost };
  if (!PATTERNS.hostOnly.test(value as string)) {
    return { problem: 'has a path; sentry-cli wants the host alone', expected: FORMS.webHost };
  }
  const ingest = typeof dsn === 'string' ? /@([^/]+)\//.exec(dsn)?.[1] : undefined;
  // The URL constructor throws on text it cannot parse, so this has to stay behind the two form
  // checks above.
  if (ingest && new URL(value as string).host.toLowerCase() === ingest.toLowerCase()) {
    return { problem: 'is the ingest host of errorReportingDsn', expected: FORMS.webHost };
  }
  return null;
}

/** Both placements are of one ad app, and they are two. */
function checkPlacements(settings: SourceCheck['settings'], check: Check): void {
  const ids = ['interstitialPlacementId', 'bannerPlacementId'] as const;
  const apps = new Map<string, string>();
  for (const name of ids) {
    const issue = formIssue(
      settings[name],
      PATTERNS.placementId,
      FORMS.placementId,
      'is not a placement id',
    );
    check(name, issue);
    // Only well-formed ids enter the map, so a size of 2 means that both can be compared.
    if (!issue) apps.set(name, (settings[name] as string).split('_')[0]);
  }
  if (apps.size === 2 && apps.get(ids[0]) !== apps.get(ids[1])) {
    check(ids[1], {
      problem: `belongs to another ad app than ${ids[0]}`,
      expected: 'the same ad app number before "_"',
    });
  }
  // Equal ids have equal app numbers, so at most one of the two comparisons reports. Both blame
  // the banner and take the interstitial as given.
  if (apps.size === 2 && settings[ids[0]] === settings[ids[1]]) {
    check(ids[1], {
      problem: `is the same placement as ${ids[0]}`,
      expected: 'a placement of its own after "_"',
    });
  }
}

/** appIdentity: the name, versions and package id the stores and app.json go by. */
function checkIdentity(identity: unknown, check: Check): void {
  // Reads the member itself for the message, so a missing identity is reported once for each
  // member that fails.
  const member = (key: string, issue: Issue | null) =>
    check('appIdentity', issue, ['appIdentity', key], get(identity, key));
  member('displayName', textIssue(get(identity, 'displayName')));
  for (const key of ['versionName', 'builderVersion']) {
    member(key, formIssue(get(identity, key), PATTERNS.version, FORMS.version, 'is not a version'));
  }
  const code = get(identity, 'versionCode');
  // The type test comes first because the comparisons need a number. A code of "7" is refused here
  // and not converted.
  if (typeof code !== 'number' || !Number.isInteger(code) || code < 1 || code > 2100000000) {
    member('versionCode', { problem: 'is not a version code', expected: FORMS.versionCode });
  }
  member(
    'packageId',
    formIssue(
      get(identity, 'packageId'),
      PATTERNS.packageId,
      FORMS.packageId,
      'is not a package id',
    ),
  );
}
