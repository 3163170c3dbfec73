/*
 * Builds the app-wide service objects from the configuration, the platform and an error callback,
 * and returns them as one record. Managers that need each other are joined here through their
 * constructors: the lifecycle controller and both ad managers share instances made in this
 * function. The error callback goes to the gate, the rating prompt and the start-up registry, and
 * is also passed on in the record.
 */
import type { AppConfig } from '@/content/AppConfig';
import { AnalyticsManager } from '@/navigation/AnalyticsManager';
import { NavigationGate } from '@/navigation/NavigationGate';
import { DeviceInfoCache } from '@/platform/DeviceInfoCache';
import type { AppPlatform } from '@/platform/types';
import { AdNetworkStarter } from '@/services/AdNetworkStarter';
import type { AppServices } from '@/services/AppServices';
import { BannerManager } from '@/services/BannerManager';
import { InterstitialManager } from '@/services/InterstitialManager';
import { LifecycleController } from '@/services/LifecycleController';
import { RatePrompt } from '@/services/RatePrompt';
import { StartupServiceRegistry } from '@/services/StartupServiceRegistry';

/**
 * The one place where the app-wide services are created. Creating them starts nothing: no ping,
 * no ad network, no preference read. Start-up starts them in its own order.
 */
export function createAppServices(
  config: AppConfig,
  platform: AppPlatform,
  reportError: (error: unknown) => void,
): AppServices {
  // One starter goes to both ad managers, so they share a single start of the ad network.
  const adNetwork = new AdNetworkStarter(platform.ads);
  // Created ahead of the record because the lifecycle controller needs this same instance: an
  // interval in a ping's answer replaces the configured minIntervalMs on it.
  const interstitialManager = new InterstitialManager(
    {
      placements: config.interstitialPlacements,
      minIntervalMs: config.interstitialDelayMs,
      countGateOn: config.interstitialCountGate,
    },
    { ads: platform.ads, adNetwork },
  );
  return {
    navigationGate: new NavigationGate(reportError),
    lifecycleController: new LifecycleController(interstitialManager, config.ping, {
      http: platform.http,
      lifecycle: platform.lifecycle,
    }),
    interstitialManager,
    bannerManager: new BannerManager({ ads: platform.ads, adNetwork }),
    analyticsManager: new AnalyticsManager(platform.preferences),
    ratePrompt: new RatePrompt(platform, reportError),
    startupServices: new StartupServiceRegistry(reportError),
    deviceInfo: new DeviceInfoCache(platform.device),
    reportError,
  };
}
