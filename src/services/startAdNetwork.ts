import type { AdNetwork } from '@/platform/types';

let started = false;

/**
 * Asks the ad network's SDK to initialise, once per process, whichever manager's placement comes
 * first. Not waited for; the bridge turns a platform failure into false.
 */
export function startAdNetwork(ads: AdNetwork): void {
  if (started) return;
  started = true;
  void ads.initialize();
}

/** Forgets that the network was started; for tests that run start-up more than once. */
export function resetAdNetworkStart(): void {
  started = false;
}
