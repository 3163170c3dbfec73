import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { browserHistorySteps } from './browserHistorySteps';
import type { NavigatorHandle } from './NavigatorHandle';
import { readiedHandle } from './routePreparation';
import { useScreenSteps } from './ScreenStepsProvider';

/** The navigator as seen from this screen. */
export function useNavigatorHandle(): NavigatorHandle {
  const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
  const steps = useScreenSteps();
  return useMemo(() => {
    // A route pushed before a closed step's entry has left the browser's history would land
    // under it.
    const pushNow = (route: string) =>
      browserHistorySteps.afterRelease(() => navigation.dispatch(StackActions.push(route)));
    return readiedHandle({
      push: pushNow,
      popThenPush: (route: string) => {
        if (steps?.popNewest()) pushNow(route);
        else navigation.dispatch(StackActions.replace(route));
      },
    });
  }, [navigation, steps]);
}
