import type { AppConfig, ExtraService } from '@/content/AppConfig';
import { contentProblemsOf } from '@/content/contentRules';
import { createAppConfig } from '@/content/createAppConfig';
import { installFontService } from '@/content/installFontService';
import { silenceDebugPrint } from '@/logger/debugPrint';
import { AnalyticsManager } from '@/navigation/AnalyticsManager';
import { NavigationGate } from '@/navigation/NavigationGate';
import { stackOf } from '@/platform/errorZoneCore';
import type { AppPlatform, DeviceInfo, DeviceRecord, ZoneErrorHandler } from '@/platform/types';
import { BannerManager } from '@/services/BannerManager';
import { crashOptions, crashScope } from '@/services/crashReporting';
import { InterstitialManager } from '@/services/InterstitialManager';
import { LifecycleController } from '@/services/LifecycleController';

import { showAppShell, showContentProblems } from './HostRoot';

/** Asks the platform for the device record once and keeps the answer. */
export class DeviceInfoCache {
  private record: DeviceRecord | null = null;

  constructor(private readonly device: DeviceInfo) {}

  async get(): Promise<DeviceRecord> {
    this.record ??= await this.device.query();
    return this.record;
  }
}

let registry: StartupServiceRegistry | null = null;

/** The further start-up services of the project. */
export class StartupServiceRegistry {
  readonly services: ExtraService[] = [];

  static instance(): StartupServiceRegistry {
    registry ??= new StartupServiceRegistry();
    return registry;
  }

  /** Drops the process-wide registry; for tests that run start-up more than once. */
  static reset(): void {
    registry = null;
  }
}

/** Android releases below this API level get no services beyond the first screen. */
const MIN_ANDROID_API_LEVEL = 20;

/** The app-wide services, set up before the first screen is attached. */
export async function startServices(config: AppConfig, platform: AppPlatform): Promise<void> {
  if (platform.os === 'android') {
    const record = await new DeviceInfoCache(platform.device).get();
    if (record.androidApiLevel !== undefined && record.androidApiLevel < MIN_ANDROID_API_LEVEL) {
      return;
    }
  }

  const interstitialManager = new InterstitialManager({ ads: platform.ads });
  // Registers itself, follows the app lifecycle and sends the first ping without waiting.
  new LifecycleController(interstitialManager, config.ping, {
    http: platform.http,
    lifecycle: platform.lifecycle,
  });

  if (config.extraServices.length > 0) {
    const services = StartupServiceRegistry.instance().services;
    services.push(...config.extraServices);
    for (const service of services) await service.start();
  }

  const gate = NavigationGate.instance();
  if (config.interstitialPlacements.length > 0) {
    interstitialManager.placements.push(...config.interstitialPlacements);
    gate.managers.push(interstitialManager);
    interstitialManager.minIntervalMs = config.interstitialDelayMs;
    interstitialManager.countGateOn = config.interstitialCountGate;
    interstitialManager.start();
  }

  if (config.bannerPlacements.length > 0) {
    const banners = BannerManager.instance();
    banners.placements.push(...config.bannerPlacements);
    gate.managers.push(banners);
    for (const placement of banners.placements) banners.startPlacement(placement, platform.ads);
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
  report: (error: unknown) => void,
): void {
  NavigationGate.instance().managers.push(AnalyticsManager.instance(platform.preferences));
  showAppShell(config, platform);
  setAnalyticsUser(config, platform).catch(report);
}

function runApp(config: AppConfig, platform: AppPlatform, report: (error: unknown) => void): void {
  // Not awaited: the crash reporter's start does not wait for the services set-up. A failed
  // set-up is reported and the app still comes up, without the services that did not start.
  startServices(config, platform)
    .catch(report)
    .then(() => attachFirstScreen(config, platform, report))
    .catch(report);
}

/** The entry routine: from process start to the first screen. */
export function main(platform: AppPlatform): void {
  silenceDebugPrint();
  installFontService(platform.fonts);
  let config: AppConfig;
  try {
    config = createAppConfig();
  } catch (error) {
    // Broken content: development builds list it on screen; release builds fail as before.
    const problems = contentProblemsOf(error);
    if (!__DEV__ || !problems) throw error;
    console.error(error instanceof Error ? error.message : error);
    showContentProblems(problems);
    return;
  }
  // The guarded zone's handler: every uncaught error goes to the crash reporter, once.
  const onError: ZoneErrorHandler = async (error, stack) => {
    await platform.crashReporter.captureException(error, stack);
  };
  // Errors caught on the way are handed to the zone's handler, as the zone would; nothing waits.
  const report = (error: unknown) => void onError(error, stackOf(error));
  platform.errorZone.run(async () => {
    await platform.crashReporter.init(crashOptions(config), () => runApp(config, platform, report));
    platform.crashReporter.configureScope(crashScope(config));
  }, onError);
}
