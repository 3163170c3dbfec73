import type { InterstitialOwner, InterstitialPlacement } from '@/content/AppConfig';
import type { Activity } from '@/content/records';
import type { GateManager } from '@/navigation/NavigationGate';
import type { AdNetwork, InterstitialEventName } from '@/platform/types';

import { LifecycleController, systemClock, type Clock } from './LifecycleController';
import { startAdNetwork } from './startAdNetwork';

/** Network key of interstitial placements in an activity's `interstitialNetworks`. */
const INTERSTITIAL_NETWORK = 'facebookInterstitial';
/** Name under which the ping switches this network's interstitials. */
const AD_NETWORK_NAME = 'facebook';

export interface InterstitialDeps {
  ads: AdNetwork;
  clock?: Clock;
  /** A number in [0, 1), as Math.random gives. */
  random?: () => number;
}

/** Text of an ad event's value for the log lines; plain records print as JSON. */
export function eventValueText(value: unknown): string {
  if (typeof value === 'object' && value !== null && !(value instanceof Error)) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Decides, for each navigation through the gate, whether a full-screen ad goes first. While one is
 * on screen it holds the navigation and lets it go ahead when the ad is closed.
 */
export class InterstitialManager implements GateManager, InterstitialOwner {
  readonly kind = 'interstitialManager' as const;
  readonly placements: InterstitialPlacement[] = [];
  minIntervalMs = 0;
  pendingContinuation: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShown: InterstitialPlacement | null = null;
  navigationCount = 0;
  countThreshold = 0;
  countGateOn = false;

  private readonly ads: AdNetwork;
  private readonly clock: Clock;
  private readonly random: () => number;

  constructor(deps: InterstitialDeps) {
    this.ads = deps.ads;
    this.clock = deps.clock ?? systemClock;
    this.random = deps.random ?? Math.random;
  }

  /** Starts the ad network, takes ownership of the placements and draws the count threshold. */
  start(): void {
    for (const placement of this.placements) {
      startAdNetwork(this.ads);
      placement.owner = this;
    }
    this.countThreshold = 2 + Math.floor(this.random() * 4);
  }

  interceptNavigation(activity: Activity, proceed: () => void): boolean {
    if (this.countGateOn && this.navigationCount < this.countThreshold) return false;
    if (this.placements.length === 0) return false;
    if (activity.interstitialNetworks.length === 0) return false;
    // Every placement of this manager belongs to the one network.
    const eligible = activity.interstitialNetworks.includes(INTERSTITIAL_NETWORK)
      ? this.placements
      : [];
    if (eligible.length === 0) return false;

    const now = this.clock.now();
    this.pendingContinuation = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialPlacement | null = null;
    for (const placement of eligible) {
      // Loads start even while the network is switched off.
      if (!placement.loaded && !placement.loading) this.load(placement);
      if (!placement.loaded) continue;
      if (!LifecycleController.instance().isNetworkEnabled(AD_NETWORK_NAME)) continue;
      if (placement !== this.lastShown) {
        this.pendingContinuation = proceed;
        this.lastShownAtMs = now;
        this.lastShown = placement;
        this.show(placement);
        return true;
      }
      fallback = placement;
    }
    if (fallback) {
      this.pendingContinuation = proceed;
      this.lastShownAtMs = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  onNavigate(_activity: Activity): void {
    this.navigationCount += 1;
  }

  private load(placement: InterstitialPlacement): void {
    placement.loading = true;
    placement.loaded = false;
    void this.ads.loadInterstitial(placement.placementId, (event, value) =>
      this.onEvent(placement, event, value),
    );
  }

  private show(placement: InterstitialPlacement): void {
    if (!placement.loaded) return;
    placement.loaded = false;
    void this.ads.showInterstitial(placement.placementId, 0);
  }

  private onEvent(placement: InterstitialPlacement, event: InterstitialEventName, value: unknown) {
    console.log('Facebook Interstitial Ad: ' + event + ' -->  ' + eventValueText(value));
    placement.loading = false;
    if (event === 'InterstitialAdResult.LOADED') {
      placement.loaded = true;
    } else if (event === 'InterstitialAdResult.DISMISSED') {
      const owner = placement.owner instanceof InterstitialManager ? placement.owner : this;
      const continuation = owner.pendingContinuation;
      if (continuation) {
        continuation();
        owner.pendingContinuation = null;
      }
      this.load(placement);
    }
  }
}
