import type { EventSubscription } from 'expo-modules-core';
import { createElement } from 'react';

import type {
  AdNetwork,
  BannerEventName,
  BannerViewProps,
  InterstitialEventName,
  InterstitialListener,
} from './types';
import {
  audienceNetwork,
  audienceNetworkBannerView,
  type AudienceNetworkModule,
  type NativeAdEvent,
} from '../../modules/audience-network';

const INTERSTITIAL_EVENTS: Record<NativeAdEvent, InterstitialEventName> = {
  DISPLAYED: 'InterstitialAdResult.DISPLAYED',
  DISMISSED: 'InterstitialAdResult.DISMISSED',
  ERROR: 'InterstitialAdResult.ERROR',
  LOADED: 'InterstitialAdResult.LOADED',
  CLICKED: 'InterstitialAdResult.CLICKED',
  LOGGING_IMPRESSION: 'InterstitialAdResult.LOGGING_IMPRESSION',
};

const BANNER_EVENTS: Partial<Record<NativeAdEvent, BannerEventName>> = {
  ERROR: 'BannerAdResult.ERROR',
  LOADED: 'BannerAdResult.LOADED',
  CLICKED: 'BannerAdResult.CLICKED',
  LOGGING_IMPRESSION: 'BannerAdResult.LOGGING_IMPRESSION',
};

/** The banner over the module's native view; keep-alive needs nothing here, the slot keeps it. */
function AudienceNetworkBanner({ placementId, width, height, listener }: BannerViewProps) {
  // The view manager is looked up once and then the same component every time.
  return createElement(audienceNetworkBannerView(), {
    placementId,
    style: { width, height },
    onBannerEvent: ({ nativeEvent }) => {
      const name = BANNER_EVENTS[nativeEvent.event];
      if (name) listener(name, nativeEvent.value);
    },
  });
}

/** Meta Audience Network through the app's own Expo module (modules/audience-network). */
export function createAdNetwork(): AdNetwork {
  // The SDK reports per placement; each placement's latest listener gets its events.
  const listeners = new Map<string, InterstitialListener>();
  let subscription: EventSubscription | null = null;

  const bridge = (): AudienceNetworkModule => {
    const native = audienceNetwork();
    subscription ??= native.addListener('onInterstitialEvent', ({ placementId, event, value }) => {
      const name = INTERSTITIAL_EVENTS[event];
      const listener = listeners.get(placementId);
      if (name && listener) listener(name, value);
    });
    return native;
  };

  // A failing platform call answers false, as the managers never look at failures.
  const answer = async (call: () => Promise<boolean>) => {
    try {
      return await call();
    } catch {
      return false;
    }
  };

  return {
    initialize: () => answer(() => bridge().initialize()),
    loadInterstitial: (placementId, listener) => {
      listeners.set(placementId, listener);
      return answer(() => bridge().loadInterstitial(placementId));
    },
    showInterstitial: (placementId, delay) =>
      answer(() => bridge().showInterstitial(placementId, delay)),
    BannerView: AudienceNetworkBanner,
  };
}
