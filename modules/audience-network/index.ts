import { requireNativeModule, requireNativeViewManager } from 'expo-modules-core';
import type { ComponentType } from 'react';

import type { AudienceNetworkModule, NativeBannerViewProps } from './src/AudienceNetwork.types';

export * from './src/AudienceNetwork.types';

let nativeModule: AudienceNetworkModule | null = null;
let nativeBannerView: ComponentType<NativeBannerViewProps> | null = null;

/** The native module, looked up on first use so that a build without it fails only its calls. */
export function audienceNetwork(): AudienceNetworkModule {
  nativeModule ??= requireNativeModule<AudienceNetworkModule>('AudienceNetwork');
  return nativeModule;
}

/** The native 320x50 banner view of the module. */
export function audienceNetworkBannerView(): ComponentType<NativeBannerViewProps> {
  nativeBannerView ??= requireNativeViewManager<NativeBannerViewProps>('AudienceNetwork');
  return nativeBannerView;
}
