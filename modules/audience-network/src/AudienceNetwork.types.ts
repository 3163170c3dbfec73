import type { NativeModule } from 'expo-modules-core';
import type { ViewProps } from 'react-native';

/** What the native side reports for an interstitial or a banner, named after the SDK's callbacks. */
export type NativeAdEvent =
  'DISPLAYED' | 'DISMISSED' | 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** The network's details of an event: the placement and, for errors, the SDK's code and message. */
export interface NativeAdEventValue {
  placement_id: string;
  error_code?: number;
  error_message?: string;
}

export interface InterstitialEventPayload {
  placementId: string;
  event: NativeAdEvent;
  value: NativeAdEventValue;
}

export interface BannerEventPayload {
  event: NativeAdEvent;
  value: NativeAdEventValue;
}

export type AudienceNetworkEvents = {
  onInterstitialEvent: (payload: InterstitialEventPayload) => void;
};

export declare class AudienceNetworkModule extends NativeModule<AudienceNetworkEvents> {
  /** Resolves with the SDK's initialisation result. */
  initialize(): Promise<boolean>;
  /** Starts loading; the outcome arrives as "onInterstitialEvent". */
  loadInterstitial(placementId: string): Promise<boolean>;
  /**
   * Resolves once the delay is over: true when the ad went on screen, false when it could not be
   * shown (expired, replaced, nothing in front to show over). A false answer comes with no event.
   */
  showInterstitial(placementId: string, delayMs: number): Promise<boolean>;
}

export interface NativeBannerViewProps extends ViewProps {
  placementId: string;
  onBannerEvent?: (event: { nativeEvent: BannerEventPayload }) => void;
}
