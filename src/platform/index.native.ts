import { createAnalyticsClient } from './analytics.native';
import { createCrashReporter } from './crashReporter';
import { createDeviceInfo } from './device';
import { createErrorZone } from './errorZone.native';
import { createFontService } from './fonts';
import { createHttpClient } from './http';
import { createAppLifecycle } from './lifecycle';
import { createLinkOpener } from './links';
import { createPreferenceStore } from './preferences';
import { interimAds, interimPush, interimReview } from './testing/interimDoubles';
import type { AppPlatform } from './types';
import { InAppWebView } from './webView.native';

/** The phone platform: every outside service over its native SDK. */
export function createPlatform(): AppPlatform {
  const device = createDeviceInfo();
  return {
    os: device.os,
    errorZone: createErrorZone(),
    crashReporter: createCrashReporter(),
    analytics: createAnalyticsClient(),
    device,
    preferences: createPreferenceStore(),
    fonts: createFontService(),
    http: createHttpClient(),
    links: createLinkOpener(),
    // Interim until their adapters land.
    review: interimReview(),
    ads: interimAds(),
    push: interimPush(),
    lifecycle: createAppLifecycle(),
    WebView: InAppWebView,
  };
}
