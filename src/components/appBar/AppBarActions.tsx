import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { useLate } from '@/components/LateProgress';
import { useSearchToggle } from '@/components/search/useSearchToggle';
import type { AppBarAction } from '@/content/records';
import { useTextStyle } from '@/content/useTextStyle';
import { useRouteWaiting } from '@/navigation/routePreparation';
import { useNavigatorHandle } from '@/navigation/useNavigatorHandle';
import { useLater } from '@/platform/later';

import { runAction, type ActionContext } from './actionContext';
import { AppBarActionButton } from './AppBarActionButton';
import { overflowMenuPart } from './overflowMenuPart';

function actionName(action: AppBarAction): string {
  return action.tooltip ?? action.label;
}

/**
 * The views at the end of an app bar: every action as a bar button when there are three or
 * fewer; otherwise the first two and an overflow menu with the rest.
 */
function layoutActions(
  actions: readonly AppBarAction[] | null | undefined,
  context: ActionContext,
  busy: (action: AppBarAction) => boolean,
): ReactNode[] {
  if (!actions || actions.length === 0) return [];
  const button = (action: AppBarAction, index: number) => (
    <AppBarActionButton
      key={`${action.kind}-${index}`}
      codePoint={action.glyph}
      color={context.iconColor}
      accessibilityLabel={actionName(action)}
      tooltip={action.tooltip}
      busy={busy(action)}
      onPress={() => runAction(action, context)}
    />
  );
  if (actions.length <= 3) return actions.map(button);
  return [
    ...actions.slice(0, 2).map(button),
    <LaterOverflowMenu key="overflow" actions={actions.slice(2)} context={context} />,
  ];
}

/** The actions of an app bar, with the context taken from where they are placed. */
export function AppBarActions(props: {
  actions: readonly AppBarAction[] | null | undefined;
  iconColor: string;
}) {
  const theme = useFrameTheme();
  const context: ActionContext = {
    navigator: useNavigatorHandle(),
    searchToggle: useSearchToggle(),
    iconColor: props.iconColor,
    palette: theme.palette,
    menuLabelStyle: useTextStyle(theme.textTheme.subtitle1),
  };
  // A tapped About whose screen is still on its way shows it is coming, once that takes a while.
  const aboutLate = useLate(useRouteWaiting('/about'));
  const busy = (action: AppBarAction) => action.kind === 'about' && aboutLate;
  return <View style={styles.actions}>{layoutActions(props.actions, context, busy)}</View>;
}

/** The overflow menu, once its module is there; its button's place is kept meanwhile. */
function LaterOverflowMenu(props: { actions: readonly AppBarAction[]; context: ActionContext }) {
  const menu = useLater(overflowMenuPart);
  if (!menu) return <View style={styles.menuButton} />;
  return <menu.OverflowMenu actions={props.actions} context={props.context} />;
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  menuButton: { width: 48, height: 48 },
});
