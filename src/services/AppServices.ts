import type { AnalyticsManager } from '@/navigation/AnalyticsManager';
import type { NavigationGate } from '@/navigation/NavigationGate';
import type { DeviceInfoCache } from '@/platform/DeviceInfoCache';

import type { BannerManager } from './BannerManager';
import type { InterstitialManager } from './InterstitialManager';
import type { LifecycleController } from './LifecycleController';
import type { RatePrompt } from './RatePrompt';
import type { StartupServiceRegistry } from './StartupServiceRegistry';

/**
 * The app-wide services, one of each, created together by start-up and handed down from there:
 * to the screens through the providers, to everything else as arguments.
 */
export interface AppServices {
  readonly navigationGate: NavigationGate;
  readonly lifecycleController: LifecycleController;
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  readonly analyticsManager: AnalyticsManager;
  readonly ratePrompt: RatePrompt;
  readonly startupServices: StartupServiceRegistry;
  /** The device record, asked for once. */
  readonly deviceInfo: DeviceInfoCache;
  /** Hands an error that nobody catches to the guarded zone's handler (crash reporting). */
  readonly reportError: (error: unknown) => void;
}
