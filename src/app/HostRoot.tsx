import { View } from 'react-native';

import type { AppConfig } from '@/content/AppConfig';
import { argbToCss } from '@/content/color';
import type { ContentProblem } from '@/content/rules/problem';
import { projectPalette } from '@/content/theme';
import { useHolderState, StateHolder } from '@/lib/StateHolder';
import type { AppPlatform } from '@/platform/types';
import type { AppServices } from '@/services/AppServices';

import { AppRoot } from './AppRoot';
import { ContentProblemsScreen } from './ContentProblemsScreen';

interface Shell {
  config: AppConfig;
  platform: AppPlatform;
  services: AppServices;
}

interface HostState {
  shell: Shell | null;
  /** What start-up found wrong with the content, when it stopped on it. */
  problems: readonly ContentProblem[] | null;
}

/**
 * Where start-up attaches the app shell. React Native needs its root view when the bundle loads,
 * while the shell comes only after the services set-up; the host bridges the two.
 */
export class AppHost extends StateHolder<HostState> {
  constructor() {
    super({ shell: null, problems: null });
  }

  /** The attached shell; null before start-up attaches it. */
  readonly current = (): Shell | null => this.state.shell;

  /** Attaches the app shell to the root view. */
  showAppShell(config: AppConfig, platform: AppPlatform, services: AppServices): void {
    this.announce({ ...this.state, shell: { config, platform, services } });
  }

  /** Development builds: lists the content's problems where the shell would have been. */
  showContentProblems(problems: readonly ContentProblem[]): void {
    this.announce({ ...this.state, problems });
  }
}

/**
 * The root view registered at bundle load. Until start-up attaches the shell to `host` it shows
 * the app's background colour alone (read from the palette, not the theme, whose fonts may be
 * what broke start-up).
 */
export function HostRoot(props: { host: AppHost }) {
  const { host } = props;
  const { shell: current, problems } = useHolderState(host);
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
