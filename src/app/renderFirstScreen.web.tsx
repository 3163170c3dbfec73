import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { createAppConfig } from '@/content/createAppConfig';
import { flurryApiKeys } from '@/content/settings';
import { createPlatform } from '@/platform';

import { createAppServices } from './createAppServices';
import { AppHost, HostRoot } from './HostRoot';

// The project carries no typings of react-dom; this is the one call it needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToString } = require('react-dom/server') as {
  renderToString(node: ReactNode): string;
};

/** The first screen's markup and the style sheet it is drawn with. */
export interface FirstScreenMarkup {
  /** The route the markup shows (the initial route). */
  route: string;
  html: string;
  css: string;
}

/**
 * The app's first screen as the page shows it when start-up attaches the shell, rendered to
 * markup at build time; the app then takes this markup over (hydrates it) instead of drawing it
 * anew. Nothing is started but the banner placements: the shell is attached as start-up leaves
 * it, with the placements it starts before the first screen.
 */
export function renderFirstScreen(): FirstScreenMarkup {
  const config = createAppConfig();
  const platform = createPlatform({ flurryApiKeys });
  const services = createAppServices(config, platform, () => {});
  services.bannerManager.start(config.bannerPlacements);
  const host = new AppHost();
  host.showAppShell(config, platform, services);
  const html = renderToString(<HostRoot host={host} />);
  // React Native for Web keeps every rule it has inserted in one sheet, which the page reuses.
  const sheet = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet();
  return { route: config.initialRoute, html, css: sheet.textContent };
}
