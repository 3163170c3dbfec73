import type { AppConfig } from '@/content/AppConfig';
import type { CrashEvent, CrashOptions, CrashScope } from '@/platform/types';

/** What the crash reporter's start needs: the release's identity and where reports go. */
export type CrashReportingIdentity = Pick<
  AppConfig,
  'packageId' | 'versionName' | 'versionCode' | 'builderVersion'
> & { errorReporting: Pick<AppConfig['errorReporting'], 'dsn'> };

/** "packageId+versionName+versionCode@builderVersion", e.g. "com.tarvino+1.0.0+1008@2.0.3". */
function releaseText(config: CrashReportingIdentity): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** A text hint names the activity the event came from; anything else leaves the event alone. */
export function beforeSend(event: CrashEvent, hint?: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags) {
    event.tags.activity = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

/** The options callback handed to the crash reporter's initialisation. */
export function crashOptions(config: CrashReportingIdentity): (options: CrashOptions) => void {
  return (options) => {
    options.dsn = config.errorReporting.dsn;
    options.release = releaseText(config);
    options.beforeSend = beforeSend;
  };
}

/** The scope callback run once the crash reporter has started. */
export function crashScope(config: AppConfig): (scope: CrashScope) => void {
  return (scope) => {
    scope.setUser({ id: config.errorReporting.publisherId });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.packageId);
    scope.setTag('appVersion', config.versionName);
    scope.setTag('versionCode', String(config.versionCode));
  };
}
