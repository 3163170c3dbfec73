// Jest stand-in for the native module: `jest.mock('<path to this module>')` picks it up. Tests
// drive the native side through `mockAudienceNetwork`.
import type { ComponentType } from 'react';

import type { InterstitialEventPayload, NativeBannerViewProps } from '../src/AudienceNetwork.types';

export * from '../src/AudienceNetwork.types';

type Listener = (payload: InterstitialEventPayload) => void;
let listeners: Listener[] = [];

export const mockAudienceNetwork = {
  initialize: jest.fn(async () => true),
  loadInterstitial: jest.fn(async (_placementId: string) => true),
  showInterstitial: jest.fn(async (_placementId: string, _delayMs: number) => true),
  addListener: jest.fn((_name: 'onInterstitialEvent', listener: Listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  }),
  /** Delivers an interstitial event as the native side would. */
  emit(payload: InterstitialEventPayload): void {
    for (const listener of [...listeners]) listener(payload);
  },
};

export function audienceNetwork() {
  return mockAudienceNetwork;
}

export function audienceNetworkBannerView(): ComponentType<NativeBannerViewProps> {
  return () => null;
}
