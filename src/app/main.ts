import type { AppConfig } from '@/content/AppConfig';
import { createAppConfig } from '@/content/createAppConfig';
import { installFontService } from '@/content/installFontService';
import { contentProblemsOf } from '@/content/rules/problem';
import { appIdentity, errorReportingDsn } from '@/content/settings';
import { logger } from '@/logger/logger';
import { stackOf } from '@/platform/errorZoneCore';
import type { AppPlatform, ZoneErrorHandler } from '@/platform/types';
import type { AppServices } from '@/services/AppServices';
import { crashOptions, crashScope, type CrashReportingIdentity } from '@/services/crashReporting';

import { createAppServices } from './createAppServices';
import type { AppHost } from './HostRoot';

const settingsIdentity: CrashReportingIdentity = {
  ...appIdentity,
  errorReporting: { dsn: errorReportingDsn },
};

/** Android releases below this API level get no services beyond the first screen. */
const MIN_ANDROID_API_LEVEL = 20;

/** The app-wide services, set up before the first screen is attached. */
export async function startServices(
  config: AppConfig,
  platform: AppPlatform,
  services: AppServices,
): Promise<void> {
  if (platform.os === 'android') {
    const record = await services.deviceInfo.get();
    if (record.androidApiLevel !== undefined && record.androidApiLevel < MIN_ANDROID_API_LEVEL) {
      return;
    }
  }

  // Follows the app lifecycle and sends the first ping without waiting.
  services.lifecycleController.start();

  if (config.extraServices.length > 0) {
    const registry = services.startupServices;
    for (const service of config.extraServices) registry.register(service);
    // Not waited for: a service that fails or hangs must not hold back the ads or the screen.
    registry.startAll();
  }

  const gate = services.navigationGate;
  if (config.interstitialPlacements.length > 0) {
    gate.register(services.interstitialManager);
    services.interstitialManager.start();
  }

  if (config.bannerPlacements.length > 0) {
    gate.register(services.bannerManager);
    services.bannerManager.start(config.bannerPlacements);
  }
}

/** Hands the analytics user id to the analytics client, when the project has one. */
export async function setAnalyticsUser(config: AppConfig, platform: AppPlatform): Promise<void> {
  if (config.analyticsUserId === null) return;
  await platform.analytics.setUserId(config.analyticsUserId);
}

// After the services set-up: the analytics manager joins the gate last, then the first screen.
function attachFirstScreen(
  config: AppConfig,
  platform: AppPlatform,
  services: AppServices,
  host: AppHost,
): void {
  services.navigationGate.register(services.analyticsManager);
  services.analyticsManager.start().catch(services.reportError);
  host.showAppShell(config, platform, services);
  setAnalyticsUser(config, platform).catch(services.reportError);
}

function runApp(
  config: AppConfig,
  platform: AppPlatform,
  host: AppHost,
  report: (error: unknown) => void,
): void {
  const services = createAppServices(config, platform, report);
  // Not awaited: the crash reporter's start does not wait for the services set-up. A failed
  // set-up is reported and the app still comes up, without the services that did not start.
  startServices(config, platform, services)
    .catch(report)
    .then(() => attachFirstScreen(config, platform, services, host))
    .catch(report);
}

/** The entry routine: from process start to the first screen, which it attaches to `host`. */
export function main(platform: AppPlatform, host: AppHost): void {
  logger.silence('debugPrint');
  installFontService(platform.fonts);
  // The guarded zone's handler: every uncaught error goes to the crash reporter, once.
  const onError: ZoneErrorHandler = async (error, stack) => {
    await platform.crashReporter.captureException(error, stack);
  };
  // Errors caught on the way are handed to the zone's handler, as the zone would; nothing waits.
  const report = (error: unknown) => void onError(error, stackOf(error));
  let config: AppConfig;
  try {
    config = createAppConfig();
  } catch (error) {
    const problems = contentProblemsOf(error);
    if (__DEV__ && problems) {
      logger.error(error instanceof Error ? error.message : error);
      host.showContentProblems(problems);
      return;
    }
    // Otherwise the frame stays empty and the failure is reported, by a crash reporter started
    // from the settings alone, since there is no configuration record to start it from.
    platform.errorZone.run(async () => {
      await platform.crashReporter.init(crashOptions(settingsIdentity), () => {});
      throw error;
    }, onError);
    return;
  }
  platform.errorZone.run(async () => {
    await platform.crashReporter.init(crashOptions(config), () =>
      runApp(config, platform, host, report),
    );
    platform.crashReporter.configureScope(crashScope(config));
  }, onError);
}
