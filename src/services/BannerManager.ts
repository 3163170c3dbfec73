import { createElement, type ReactElement } from 'react';

import type { BannerPlacement } from '@/content/AppConfig';
import type { Activity } from '@/content/records';
import { debugPrint } from '@/logger/debugPrint';
import type { GateManager } from '@/navigation/NavigationGate';
import type { AdNetwork, BannerEventName, BannerViewProps } from '@/platform/types';

import { eventValueText } from './InterstitialManager';
import { startAdNetwork } from './startAdNetwork';

/** Network key of banner placements in an activity's `bannerNetworks`. */
const BANNER_NETWORK = 'facebookBanner';
const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;

export type BannerLoadStatus = 'waiting' | 'loaded';

/** Per-slot holder: waiting until the slot's banner reports loaded, then loaded for good. */
export class BannerLoadState {
  private status: BannerLoadStatus = 'waiting';
  private readonly listeners = new Set<() => void>();

  get = (): BannerLoadStatus => this.status;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setLoaded(): void {
    // Only a change is announced.
    if (this.status === 'loaded') return;
    this.status = 'loaded';
    for (const listener of [...this.listeners]) listener();
  }
}

/** What a banner slot hands to `bannerFor`: where the view comes from and the slot's holder. */
export interface BannerSlotContext {
  ads: AdNetwork;
  loadState: BannerLoadState;
}

let manager: BannerManager | null = null;

/** Chooses and builds the banner of a screen; never takes a navigation over. */
export class BannerManager implements GateManager {
  readonly placements: BannerPlacement[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /** The process-wide manager, created on first use. */
  static instance(): BannerManager {
    manager ??= new BannerManager();
    return manager;
  }

  static reset(): void {
    manager = null;
  }

  /** Starting a banner placement only starts the ad network (once per process). */
  startPlacement(_placement: BannerPlacement, ads: AdNetwork): void {
    startAdNetwork(ads);
  }

  /** A new banner view for the screen of `activity`, or null when it gets none. */
  bannerFor(context: BannerSlotContext, activity: Activity): ReactElement<BannerViewProps> | null {
    if (this.placements.length === 0) return null;
    if (!activity.showBanner) return null;
    const eligible = activity.bannerNetworks.includes(BANNER_NETWORK) ? [...this.placements] : [];
    if (eligible.length === 0) return null;
    shuffle(eligible, this.random);
    const placement = eligible[0];
    return createElement(context.ads.BannerView, {
      placementId: placement.placementId,
      width: BANNER_WIDTH,
      height: BANNER_HEIGHT,
      keepAlive: true,
      listener: (event: BannerEventName, value: unknown) => {
        debugPrint('Facebook Banner Ad: ' + event + ' -->  ' + eventValueText(value));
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
