import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { AppConfig } from '@/content/AppConfig';
import { argbToCss } from '@/content/color';
import type { ContentProblem } from '@/content/contentRules';
import { projectPalette } from '@/content/theme';
import type { AppPlatform } from '@/platform/types';

import { AppRoot } from './AppRoot';
import { ContentProblemsScreen } from './ContentProblemsScreen';

type Shell =
  | { config: AppConfig; platform: AppPlatform; problems?: undefined }
  | { problems: readonly ContentProblem[] };

let shell: Shell | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Attaches the app shell to the root view registered at bundle load. */
export function showAppShell(config: AppConfig, platform: AppPlatform): void {
  shell = { config, platform };
  for (const listener of [...listeners]) listener();
}

/** Development builds: lists the content's problems where the shell would have been. */
export function showContentProblems(problems: readonly ContentProblem[]): void {
  shell = { problems };
  for (const listener of [...listeners]) listener();
}

/** Detaches the shell again; for tests that run start-up more than once. */
export function resetAppShell(): void {
  shell = null;
  for (const listener of [...listeners]) listener();
}

/**
 * The root view React Native needs at bundle load. Start-up attaches the shell only after its
 * services set-up, so until then this shows the app's background colour alone (read from the
 * palette, not the theme, whose fonts may be what broke start-up).
 */
export function HostRoot() {
  const current = useSyncExternalStore(
    subscribe,
    () => shell,
    () => shell,
  );
  if (!current) {
    return (
      <View
        testID="host-background"
        style={{ flex: 1, backgroundColor: argbToCss(projectPalette.background) }}
      />
    );
  }
  if (current.problems) return <ContentProblemsScreen problems={current.problems} />;
  return <AppRoot config={current.config} platform={current.platform} />;
}
