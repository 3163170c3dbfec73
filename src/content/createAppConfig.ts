import type { AppConfig } from './AppConfig';
import { DASHBOARD_ROUTE, projectActivities, projectDrawer } from './projectContent';
import {
  bannerPlacementId,
  errorReportingDsn,
  interstitialPlacementId,
  pingBaseUrl,
  pingProjectId,
  publisherId,
  pushAppId,
} from './settings';
import { appTheme } from './theme';

const PACKAGE_ID = 'com.tarvino';

/**
 * The project record with this project's values. The content (entries, theme, drawer) is
 * created on the first call and shared by every later record; the ad placements are fresh.
 */
export function createAppConfig(): AppConfig {
  return {
    displayName: '"My tarvino"',
    versionName: '1.0.0',
    versionCode: 1008,
    packageId: PACKAGE_ID,
    builderVersion: '2.0.3',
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
    ping: { baseUrl: pingBaseUrl, projectId: pingProjectId, enabled: true },
    reservedText1: '',
    reservedText2: '',
    analyticsUserId: '123',
    rateApp: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeAppId: PACKAGE_ID,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    pushAppId,
    errorReporting: { publisherId, dsn: errorReportingDsn },
  };
}
