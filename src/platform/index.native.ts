/*
 * Builds the phone's platform object by running one factory per service and placing each result
 * under its AppPlatform key. Adapters imported with the .native suffix are fixed to that variant,
 * while the others keep the plain path. Nothing is cached here: a second call runs the factories
 * again. WebView is the exception, handed over as a component for the caller to render.
 */
import { createAdNetwork } from './ads.native';
import { createAnalyticsClient } from './analytics.native';
import { createCrashReporter } from './crashReporter.native';
import { createDeviceInfo } from './device';
import { createErrorZone } from './errorZone.native';
import { createFontService } from './fonts';
import { createHttpClient } from './http';
import { createAppLifecycle } from './lifecycle';
import { createLinkOpener } from './links';
import { createPreferenceStore } from './preferences';
import { createPushService } from './push.native';
import { createReviewService } from './review.native';
import type { AppPlatform } from './types';
import { InAppWebView } from './webView.native';

/** The phone platform: every outside service over its native SDK. */
export function createPlatform(): AppPlatform {
  // Made first because both `os` and `device` are taken from it.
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
