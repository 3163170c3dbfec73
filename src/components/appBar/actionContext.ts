import type { TextStyle } from 'react-native';

import type { SearchToggle } from '@/components/search/SearchToggle';
import type { AppBarAction } from '@/content/records';
import type { ThemePalette } from '@/content/themeTypes';
import type { NavigatorHandle } from '@/navigation/NavigatorHandle';

/** What an action's handler and look need from the place the actions are shown. */
export interface ActionContext {
  navigator: NavigatorHandle;
  /** The nearest search toggle (the app bar's own). */
  searchToggle: SearchToggle | null;
  /** CSS colour of the bar icons. */
  iconColor: string;
  palette: ThemePalette;
  /** Text style of the overflow menu's labels. */
  menuLabelStyle?: TextStyle;
}

/** Runs the handler of `action` where it was chosen. */
export function runAction(action: AppBarAction, context: ActionContext): void {
  switch (action.kind) {
    case 'search':
      context.searchToggle?.add('OpenSearch');
      break;
    case 'about':
      // Not through the gate: About never shows an interstitial.
      context.navigator.push('/about');
      break;
  }
}
