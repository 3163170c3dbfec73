import type { AdNetwork } from '@/platform/types';

/**
 * The ad network's start, shared by both ad managers: the SDK is asked to initialise once,
 * by whichever manager's placement comes first. Not waited for; the bridge turns a platform
 * failure into false.
 */
export class AdNetworkStarter {
  private started = false;

  constructor(private readonly ads: AdNetwork) {}

  ensureStarted(): void {
    if (this.started) return;
    this.started = true;
    void this.ads.initialize();
  }
}
