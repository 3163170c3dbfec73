/*
 * Assembles the one object through which the app reaches its outside services, calling a factory
 * for each and passing the web view component on as it is. The settings go to analytics alone.
 * Device and lifecycle are made first because each is used twice in the result.
 */
import { createAdNetwork } from './ads';
import { createAnalyticsClient } from './analytics';
import { createCrashReporter } from './crashReporter';
import { createDeviceInfo } from './device';
import { createErrorZone } from './errorZone';
import { createFontService } from './fonts';
import { createHttpClient } from './http';
import { createAppLifecycle } from './lifecycle';
import { createLinkOpener } from './links';
import { createPreferenceStore } from './preferences';
import { createPushService } from './push';
import { createReviewService } from './review';
import type { AppPlatform, PlatformSettings } from './types';
import { InAppWebView } from './webView';

/** The platform: every outside service over its SDK; Metro picks each adapter's .web twin for the web build. */
export function createPlatform(settings: PlatformSettings): AppPlatform {
  const device = createDeviceInfo();
  // Push takes `whileCovered` from the same instance the app receives. It is handed over detached,
  // so it must not rely on `this` being the lifecycle.
  const lifecycle = createAppLifecycle();
  return {
    os: device.os,
    errorZone: createErrorZone(),
    crashReporter: createCrashReporter(),
    analytics: createAnalyticsClient(settings),
    device,
    preferences: createPreferenceStore(),
    fonts: createFontService(),
    http: createHttpClient(),
    links: createLinkOpener(),
    review: createReviewService(),
    ads: createAdNetwork(),
    push: createPushService({ whileCovered: lifecycle.whileCovered }),
    lifecycle,
    WebView: InAppWebView,
  };
}
