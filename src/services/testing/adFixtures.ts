/*
 * Supplies data and a fake network for ad tests. `site` and `interstitialPlacement` build an
 * activity and an unloaded placement, and `FakeAdNetwork` notes what is requested of it. No ad
 * event comes by itself: a test first has the code load a placement, which stores its listener,
 * and then calls `emit` to play the network's answer.
 */
import type { InterstitialPlacement } from '../../app/AppConfig';
import { WebsiteActivity, type ActivityFields } from '../../content/records';
import type {
  AdNetwork,
  BannerViewProps,
  InterstitialEventName,
  InterstitialListener,
} from '../../platform/types';

/** A website activity with the ad settings a test cares about. */
export function site(route: string, overrides: Partial<ActivityFields> = {}): WebsiteActivity {
  // The overrides are spread last, so they win over the defaults. For route '/a' the title is '/a'
  // and the address ends in '/a' unless a test replaces them.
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

export function interstitialPlacement(placementId: string): InterstitialPlacement {
  return { placementId, owner: null, loaded: false, loading: false };
}

/** An ad network the test drives: it records requests and delivers the events it is told to. */
export class FakeAdNetwork implements AdNetwork {
  initializeCalls = 0;
  readonly loads: string[] = [];
  readonly shows: string[] = [];
  readonly bannerProps: BannerViewProps[] = [];
  /**
   * Holds one listener per placement id; loading the same id again replaces the earlier one.
   */
  private readonly listeners = new Map<string, InterstitialListener>();

  async initialize() {
    this.initializeCalls += 1;
    return true;
  }

  async loadInterstitial(placementId: string, listener: InterstitialListener) {
    this.loads.push(placementId);
    this.listeners.set(placementId, listener);
    return true;
  }

  async showInterstitial(placementId: string, _delay: number) {
    this.shows.push(placementId);
    return true;
  }

  emit(placementId: string, event: InterstitialEventName, value: unknown = placementId) {
    const listener = this.listeners.get(placementId);
    // An event without a prior load is a mistake in the test's order of steps, so it fails loudly
    // instead of being ignored.
    if (!listener) throw new Error('nothing loaded for ' + placementId);
    listener(event, value);
  }

  BannerView = (props: BannerViewProps) => {
    // Runs on each render, so a banner rendered twice leaves two entries.
    this.bannerProps.push(props);
    return null;
  };
}
