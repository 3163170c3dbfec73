import type { ComponentType } from 'react';

import type { AudienceNetworkModule, NativeBannerViewProps } from './src/AudienceNetwork.types';

export * from './src/AudienceNetwork.types';

// The network has no browser SDK; the web build shows its own test ads instead of calling these.
function unavailable(): never {
  throw new Error('The Audience Network module is not available on the web');
}

export function audienceNetwork(): AudienceNetworkModule {
  return unavailable();
}

export function audienceNetworkBannerView(): ComponentType<NativeBannerViewProps> {
  return unavailable();
}
