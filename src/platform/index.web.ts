/*
 * Puts together the browser's platform object, with the .web adapters named outright in the
 * imports. Fonts are imported without a suffix, so module resolution decides between the expo-font
 * loader and the browser's own. Unlike the plain entry, createPlatform takes no settings, and
 * analytics is created without them. The services are created together in one synchronous call,
 * before the caller gets the object.
 */
import { createAdNetwork } from './ads.web';
import { createAnalyticsClient } from './analytics.web';
import { createCrashReporter } from './crashReporter.web';
import { createDeviceInfo } from './device';
import { createErrorZone } from './errorZone.web';
import { createFontService } from './fonts';
import { createHttpClient } from './http';
import { createAppLifecycle } from './lifecycle';
import { createLinkOpener } from './links';
import { createPreferenceStore } from './preferences';
import { createPushService } from './push.web';
import { createReviewService } from './review.web';
import { InAppWebView } from './webView.web';
import type { AppPlatform } from './types';

/** The web build's platform: the browser's own services, preview doubles where there are none. */
export function createPlatform(): AppPlatform {
  // Kept in a variable since the object is needed twice, whole as `device` and for its `os`.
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
    review: createReviewService(),
    ads: createAdNetwork(),
    push: createPushService(),
    lifecycle: createAppLifecycle(),
    WebView: InAppWebView,
  };
}
