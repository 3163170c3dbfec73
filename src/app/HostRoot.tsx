import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { AppConfig } from '@/content/AppConfig';
import { argbToCss } from '@/content/color';
import type { ContentProblem } from '@/content/contentRules';
import { projectPalette } from '@/content/theme';
import type { AppPlatform } from '@/platform/types';
import type { AppServices } from '@/services/AppServices';

import { AppRoot } from './AppRoot';
import { ContentProblemsScreen } from './ContentProblemsScreen';

interface Shell {
  config: AppConfig;
  platform: AppPlatform;
  services: AppServices;
}

/**
 * Where start-up attaches the app shell. React Native needs its root view when the bundle loads,
 * while the shell comes only after the services set-up; the host bridges the two.
 */
export class AppHost {
  private shell: Shell | null = null;
  private contentProblems: readonly ContentProblem[] | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = (): Shell | null => this.shell;

  /** What start-up found wrong with the content, when it stopped on it. */
  readonly problems = (): readonly ContentProblem[] | null => this.contentProblems;

  /** Attaches the app shell to the root view. */
  showAppShell(config: AppConfig, platform: AppPlatform, services: AppServices): void {
    this.shell = { config, platform, services };
    this.notify();
  }

  /** Development builds: lists the content's problems where the shell would have been. */
  showContentProblems(problems: readonly ContentProblem[]): void {
    this.contentProblems = problems;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The root view registered at bundle load. Until start-up attaches the shell to `host` it shows
 * the app's background colour alone (read from the palette, not the theme, whose fonts may be
 * what broke start-up).
 */
export function HostRoot(props: { host: AppHost }) {
  const { host } = props;
  const current = useSyncExternalStore(host.subscribe, host.current, host.current);
  const problems = useSyncExternalStore(host.subscribe, host.problems, host.problems);
  if (problems) return <ContentProblemsScreen problems={problems} />;
  if (!current) {
    return (
      <View
        testID="host-background"
        style={{ flex: 1, backgroundColor: argbToCss(projectPalette.background) }}
      />
    );
  }
  return (
    <AppRoot config={current.config} platform={current.platform} services={current.services} />
  );
}
