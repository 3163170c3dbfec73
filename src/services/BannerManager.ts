import { createElement, type ReactElement } from 'react';

import type { BannerPlacement } from '@/content/AppConfig';
import type { Activity } from '@/content/records';
import { StateHolder } from '@/lib/StateHolder';
import { logger } from '@/logger/logger';
import type { GateManager } from '@/navigation/NavigationGate';
import type { AdNetwork, BannerEventName, BannerViewProps } from '@/platform/types';

import type { AdNetworkStarter } from './AdNetworkStarter';
import { eventValueText } from './InterstitialManager';

/** Network key of banner placements in an activity's `bannerNetworks`. */
const BANNER_NETWORK = 'facebookBanner';
const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;

export type BannerLoadStatus = 'waiting' | 'loaded';

/** Per-slot holder: waiting until the slot's banner reports loaded, then loaded for good. */
export class BannerLoadState extends StateHolder<BannerLoadStatus> {
  constructor() {
    super('waiting');
  }

  setLoaded(): void {
    // Only a change is announced.
    if (this.state === 'loaded') return;
    this.announce('loaded');
  }
}

/** What a banner slot hands to `bannerFor`: the slot's load state. */
export interface BannerSlotContext {
  loadState: BannerLoadState;
}

export interface BannerDeps {
  ads: AdNetwork;
  adNetwork: AdNetworkStarter;
  /** A number in [0, 1), as Math.random gives. */
  random?: () => number;
}

/**
 * Chooses and builds the banner of a screen; never takes a navigation over. It has no
 * placements until start-up starts it with them, so a slot built before gets no banner.
 */
export class BannerManager implements GateManager {
  private readonly list: BannerPlacement[] = [];
  private readonly ads: AdNetwork;
  private readonly adNetwork: AdNetworkStarter;
  private readonly random: () => number;

  constructor(deps: BannerDeps) {
    this.ads = deps.ads;
    this.adNetwork = deps.adNetwork;
    this.random = deps.random ?? Math.random;
  }

  get placements(): readonly BannerPlacement[] {
    return this.list;
  }

  /**
   * Takes the placements. Starting a banner placement only starts the ad network (once per
   * process), so that happens once there is a placement.
   */
  start(placements: readonly BannerPlacement[]): void {
    this.list.push(...placements);
    if (this.list.length > 0) this.adNetwork.ensureStarted();
  }

  /** A new banner view for the screen of `activity`, or null when it gets none. */
  bannerFor(context: BannerSlotContext, activity: Activity): ReactElement<BannerViewProps> | null {
    if (this.list.length === 0) return null;
    if (!activity.showBanner) return null;
    const eligible = activity.bannerNetworks.includes(BANNER_NETWORK) ? [...this.list] : [];
    if (eligible.length === 0) return null;
    shuffle(eligible, this.random);
    const placement = eligible[0];
    return createElement(this.ads.BannerView, {
      placementId: placement.placementId,
      width: BANNER_WIDTH,
      height: BANNER_HEIGHT,
      keepAlive: true,
      listener: (event: BannerEventName, value: unknown) => {
        logger.debugPrint('Facebook Banner Ad: ' + event + ' -->  ' + eventValueText(value));
        if (event === 'BannerAdResult.LOADED') {
          setTimeout(() => context.loadState.setLoaded(), 0);
        }
      },
    });
  }

  interceptNavigation(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_activity: Activity): void {}
}

function shuffle<T>(items: T[], random: () => number): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
}
