/*
 * Keeps an error thrown while a screen renders from taking down the rest of the app. The function
 * component reads the reporter and background through hooks, which a class cannot call, and hands
 * them to the class, since React offers error catching to class components.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { useAppConfig, usePlatform } from '@/components/AppProviders';
import { argbToCss } from '@/content/color';
import type { CrashReporter } from '@/platform/types';

interface BoundaryProps {
  crashReporter: CrashReporter;
  background: string;
  children: ReactNode;
}

class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so a failed screen stays empty until the boundary is mounted
   * anew.
   */
  state = { failed: false };

  /**
   * React calls this while rendering, where side effects don't belong, so the reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    void this.props.crashReporter.captureException(error, error.stack);
  }

  render() {
    if (this.state.failed) {
      return (
        <View testID="screen-error" style={{ flex: 1, backgroundColor: this.props.background }} />
      );
    }
    return this.props.children;
  }
}

/** A screen whose build fails shows an empty frame and is reported; the other screens go on. */
export function ScreenErrorBoundary(props: { children: ReactNode }) {
  const platform = usePlatform();
  const config = useAppConfig();
  return (
    <Boundary
      crashReporter={platform.crashReporter}
      background={argbToCss(config.theme.scaffoldBackgroundColor)}
    >
      {props.children}
    </Boundary>
  );
}
