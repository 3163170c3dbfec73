/*
 * Builds the records ad tests start from: a website activity whose only ad network is the Facebook
 * interstitial, with its banner off, and a placement that nobody owns and that is neither loaded
 * nor loading. Each call returns a new object, so tests can change theirs freely.
 */
import type { InterstitialPlacement } from '@/content/AppConfig';
import { WebsiteActivity, type ActivityFields } from '@/content/records';

/** A website activity with the ad settings a test cares about. */
export function site(route: string, overrides: Partial<ActivityFields> = {}): WebsiteActivity {
  return new WebsiteActivity({
    route,
    icon: {
      codePoint: 0xf0ac,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: '',
      matchTextDirection: false,
    },
    title: route,
    subtitle: '',
    description: '',
    keywords: [],
    navigation: 'none',
    headerImage: null,
    actions: [],
    theme: null,
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: ['facebookInterstitial'],
    url: 'https://www.example.com' + route,
    ...overrides,
  });
}

/**
 * The id is kept as given, and a test sets the other fields to reach a later state.
 */
export function interstitialPlacement(placementId: string): InterstitialPlacement {
  return { placementId, owner: null, loaded: false, loading: false };
}
