import type { AppConfig } from './AppConfig';
import { bundledImagePaths } from './assetImages';
import { projectActivities, projectDrawer } from './buildEntries';
import { appTheme } from './buildTheme';
import { fontFiles } from './fontFiles';
import * as content from './projectContent';
import { DASHBOARD_ROUTE } from './projectContent';
import { throwOnProblems } from './rules/problem';
import { recordProblems } from './rules/recordProblems';
import type { ContentFacts, ContentSource } from './rules/source';
import { sourceProblems } from './rules/sourceProblems';
import {
  appIdentity,
  bannerPlacementId,
  errorReportingDsn,
  interstitialPlacementId,
  pingBaseUrl,
  pingProjectId,
  pingTimeoutMs,
  publisherId,
  pushAppId,
} from './settings';
import * as settings from './settings';
import * as theme from './theme';

/** The values a builder edits, as the content rules read them. */
function projectSource(): ContentSource {
  return { settings, content, theme };
}

/** What the bundle holds, for the rules at start-up. */
function bundleFacts(): ContentFacts {
  return { bundledImages: bundledImagePaths(), fontFiles: Object.keys(fontFiles) };
}

/**
 * The project record with this project's values. The content rules run first, so broken
 * content stops start-up with every problem listed (a ContentProblemsError) before anything is
 * built. The content (entries, theme, drawer) is created on the first call and shared by every
 * later record; the ad placements are fresh.
 */
export function createAppConfig(): AppConfig {
  throwOnProblems(sourceProblems(projectSource(), bundleFacts()));
  const config: AppConfig = {
    displayName: appIdentity.displayName,
    versionName: appIdentity.versionName,
    versionCode: appIdentity.versionCode,
    packageId: appIdentity.packageId,
    builderVersion: appIdentity.builderVersion,
    activities: projectActivities(),
    theme: appTheme(),
    drawer: projectDrawer(),
    interstitialPlacements: [
      { placementId: interstitialPlacementId, owner: null, loaded: false, loading: false },
    ],
    bannerPlacements: [{ placementId: bannerPlacementId }],
    extraServices: [],
    interstitialDelayMs: 120000,
    interstitialCountGate: false,
    auxSettings: { first: 0, second: 0, flag: false },
    initialRoute: DASHBOARD_ROUTE,
    ping: {
      baseUrl: pingBaseUrl,
      projectId: pingProjectId,
      enabled: true,
      timeoutMs: pingTimeoutMs,
    },
    reservedText1: '',
    reservedText2: '',
    analyticsUserId: '123',
    rateApp: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeAppId: appIdentity.packageId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    pushAppId,
    errorReporting: { publisherId, dsn: errorReportingDsn },
  };
  throwOnProblems(recordProblems(config));
  return config;
}
