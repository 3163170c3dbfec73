import type { LinkOpener } from '@/platform/types';

/**
 * Opens `address` in the app that handles it (browser, mail app). Fails with
 * "Could not launch <address>" when no app accepts it; callers do not wait, so the failure
 * ends in the error zone and the user sees nothing.
 */
export async function launchAddress(address: string, links: LinkOpener): Promise<void> {
  const canOpen = await links.canOpen(address);
  if (canOpen !== true) throw new Error('Could not launch ' + address);
  await links.open(address);
}
