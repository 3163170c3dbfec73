import { createContext, useContext, type ReactNode } from 'react';

import { useAppConfig } from '@/components/AppProviders';
import type { Theme } from '@/content/themeTypes';

const FrameThemeContext = createContext<Theme | null>(null);

/** Applies the theme chosen by an activity frame to everything below it. */
export function FrameThemeProvider(props: { theme: Theme; children: ReactNode }) {
  return (
    <FrameThemeContext.Provider value={props.theme}>{props.children}</FrameThemeContext.Provider>
  );
}

/** The theme of the enclosing frame; the app theme outside any frame. */
export function useFrameTheme(): Theme {
  const theme = useContext(FrameThemeContext);
  const config = useAppConfig();
  return theme ?? config.theme;
}

/** The colour of the app bar: its style's bar colour, else the theme's primary colour. */
export function appBarColor(theme: Theme): number {
  return theme.appBarStyle?.color ?? theme.primaryColor;
}
