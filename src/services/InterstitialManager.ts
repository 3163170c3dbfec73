import type { InterstitialOwner, InterstitialPlacement } from '@/content/AppConfig';
import type { Activity } from '@/content/records';
import { logger } from '@/logger/logger';
import type { GateManager } from '@/navigation/NavigationGate';
import type { AdNetwork, InterstitialEventName } from '@/platform/types';

import type { AdNetworkStarter } from './AdNetworkStarter';
import { systemClock, type Clock } from './Clock';
import type { RemoteSettings, RemoteSettingsTarget } from './LifecycleController';

/** Network key of interstitial placements in an activity's `interstitialNetworks`. */
const INTERSTITIAL_NETWORK = 'facebookInterstitial';

export interface InterstitialSettings {
  /** The interstitial placements, in order. */
  placements: readonly InterstitialPlacement[];
  /** Starting minimum interval between two interstitials; the ping may replace it. */
  minIntervalMs: number;
  /** Whether the first navigations, up to the drawn threshold, never show an interstitial. */
  countGateOn: boolean;
}

export interface InterstitialDeps {
  ads: AdNetwork;
  adNetwork: AdNetworkStarter;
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
 * on screen it holds the navigation and lets it go ahead when the ad is closed. The remote
 * settings (the ping's answers) switch it off and on and replace its minimum interval.
 */
export class InterstitialManager implements GateManager, InterstitialOwner, RemoteSettingsTarget {
  readonly kind = 'interstitialManager' as const;
  readonly placements: readonly InterstitialPlacement[];
  private minInterval: number;
  pendingContinuation: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShown: InterstitialPlacement | null = null;
  navigationCount = 0;
  countThreshold = 0;
  readonly countGateOn: boolean;
  /** Interstitials of this network switched on by the remote settings; on until told otherwise. */
  private networkEnabled = true;

  private readonly ads: AdNetwork;
  private readonly adNetwork: AdNetworkStarter;
  private readonly clock: Clock;
  private readonly random: () => number;

  constructor(settings: InterstitialSettings, deps: InterstitialDeps) {
    this.placements = [...settings.placements];
    this.minInterval = settings.minIntervalMs;
    this.countGateOn = settings.countGateOn;
    this.ads = deps.ads;
    this.adNetwork = deps.adNetwork;
    this.clock = deps.clock ?? systemClock;
    this.random = deps.random ?? Math.random;
  }

  get minIntervalMs(): number {
    return this.minInterval;
  }

  /** Starts the ad network, takes ownership of the placements and draws the count threshold. */
  start(): void {
    for (const placement of this.placements) {
      this.adNetwork.ensureStarted();
      placement.owner = this;
    }
    this.countThreshold = 2 + Math.floor(this.random() * 4);
  }

  /** What a ping answer changes: the network switch and the minimum interval. */
  applyRemoteSettings(settings: RemoteSettings): void {
    if (settings.enabled !== undefined) this.networkEnabled = settings.enabled;
    if (settings.minIntervalMs !== undefined) this.minInterval = settings.minIntervalMs;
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
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minInterval) return false;

    let fallback: InterstitialPlacement | null = null;
    for (const placement of eligible) {
      // Loads start even while the network is switched off.
      if (!placement.loaded && !placement.loading) this.load(placement);
      if (!placement.loaded) continue;
      if (!this.networkEnabled) continue;
      if (placement !== this.lastShown) {
        this.pendingContinuation = proceed;
        this.lastShownAtMs = now;
        this.lastShown = placement;
        this.show(placement, proceed);
        return true;
      }
      fallback = placement;
    }
    if (fallback) {
      this.pendingContinuation = proceed;
      this.lastShownAtMs = now;
      this.show(fallback, proceed);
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

  private show(placement: InterstitialPlacement, held: () => void): void {
    if (!placement.loaded) return;
    placement.loaded = false;
    void this.ads.showInterstitial(placement.placementId, 0).then((shown) => {
      if (!shown) this.onShowFailed(placement, held);
    });
  }

  /**
   * An ad that could not be shown (expired, or nothing to show it over) sends no event, so no
   * DISMISSED would ever let the held navigation go: it goes ahead now, as after a dismissal,
   * unless a later navigation has dropped it already.
   */
  private onShowFailed(placement: InterstitialPlacement, held: () => void): void {
    logger.debug(`Facebook Interstitial Ad: not shown -->  ${placement.placementId}`);
    const owner = placement.owner instanceof InterstitialManager ? placement.owner : this;
    if (owner.pendingContinuation === held) {
      owner.pendingContinuation = null;
      held();
    }
    this.load(placement);
  }

  private onEvent(placement: InterstitialPlacement, event: InterstitialEventName, value: unknown) {
    logger.info('Facebook Interstitial Ad: ' + event + ' -->  ' + eventValueText(value));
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
