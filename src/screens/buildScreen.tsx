import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { AppConfig } from '@/content/AppConfig';
import {
  entryForRoute,
  type AboutActivity,
  type Activity,
  type ActivityEntry,
  type ActivityKind,
  type DashboardActivity,
  type WebsiteActivity,
} from '@/content/records';
import { ScreenStepsProvider } from '@/navigation/ScreenStepsProvider';
import { useLater, type Later } from '@/platform/later';
import { DashboardScaffold } from '@/screens/Dashboard/DashboardScaffold';
import { WebsiteScreen } from '@/screens/Website/WebsiteScreen';

import { aboutScreenPart } from './aboutScreenPart';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** A screen from a module that may still be on its way: an empty frame until it arrives. */
function LaterScreen<M>(props: { module: Later<M>; render: (module: M) => ReactElement }) {
  const module = useLater(props.module);
  return module ? props.render(module) : <View style={{ flex: 1 }} />;
}

/** The screen each kind of entry builds. */
const SCREENS: { [K in ActivityKind]: (activity: Activity) => ReactElement } = {
  about: (activity) => (
    <LaterScreen
      module={aboutScreenPart}
      render={({ AboutScreen }) => <AboutScreen activity={activity as AboutActivity} />}
    />
  ),
  dashboard: (activity) => <DashboardScaffold activity={activity as DashboardActivity} />,
  website: (activity) => <WebsiteScreen activity={activity as WebsiteActivity} />,
};

const MODULES: { [K in ActivityKind]: Later<unknown> | null } = {
  about: aboutScreenPart,
  dashboard: null,
  website: null,
};

/** Readies the screen of `entry`: null when it can be drawn at once, else its module's arrival. */
export function prepareScreen(entry: ActivityEntry): Promise<unknown> | null {
  const module = MODULES[entry.kind];
  return module && module.get() === undefined ? module.load() : null;
}

/**
 * The activity a screen shows: the first entry of the configuration under the entry's route
 * (the entry itself when none), which must be of the entry's kind.
 */
export function screenActivity(entry: ActivityEntry, config: AppConfig): Activity {
  const current = entryForRoute(config.activities, entry.activity.route) ?? entry;
  if (current.activity.kind !== entry.kind) {
    throw new TypeError(
      `Route ${entry.activity.route} holds a ${current.activity.kind} activity, not a ${entry.kind} one`,
    );
  }
  return current.activity;
}

function EntryScreen(props: { entry: ActivityEntry; config: AppConfig }) {
  return SCREENS[props.entry.kind](screenActivity(props.entry, props.config));
}

/** The screen of one route; a failure to build it stays inside that screen. */
export function buildScreen(entry: ActivityEntry, config: AppConfig): ReactElement {
  return (
    <ScreenErrorBoundary>
      <ScreenStepsProvider>
        <EntryScreen entry={entry} config={config} />
      </ScreenStepsProvider>
    </ScreenErrorBoundary>
  );
}
