import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { BackHandler, Platform } from 'react-native';

import { browserHistorySteps } from './browserHistorySteps';
import {
  createScreenSteps,
  isBackAction,
  type BackInterceptor,
  type ScreenSteps,
} from './ScreenSteps';

const ScreenStepsContext = createContext<ScreenSteps | null>(null);

/**
 * Owns the local steps and back interceptors of one screen. Back (hardware key, app-bar back,
 * the browser's back) closes local steps first, then asks the interceptors, then leaves.
 */
export function ScreenStepsProvider(props: { children: ReactNode }) {
  const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
  const focused = useIsFocused();
  const steps = useMemo(() => createScreenSteps(browserHistorySteps), []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const action = event.data.action;
        if (!isBackAction(action.type)) return;
        const answer = steps.decideBack();
        // Known at once: leave without holding the removal (no browser history to roll back).
        if (answer === false) return;
        event.preventDefault();
        if (answer === true) return;
        // The action handed over names the routes already asked, so sent again it is not held
        // here a second time.
        void answer.then((handled) => handled || navigation.dispatch(action));
      }),
    [navigation, steps],
  );

  // The bottom screen is never removed, so its drawer and search need the key itself. (The
  // browser has no such key: its back leaves the steps' history entries.)
  useEffect(() => {
    if (!focused || Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack()) return false;
      const answer = steps.decideBack();
      if (answer !== true && answer !== false) {
        // Hold the key while a page's history is asked; leave only if nothing took it.
        void answer.then((handled) => handled || BackHandler.exitApp());
        return true;
      }
      return answer;
    });
    return () => sub.remove();
  }, [focused, navigation, steps]);

  return <ScreenStepsContext.Provider value={steps}>{props.children}</ScreenStepsContext.Provider>;
}

/** The steps of the screen around the caller; null outside any screen. */
export function useScreenSteps(): ScreenSteps | null {
  return useContext(ScreenStepsContext);
}

/** Registers `step` while `active` is true (e.g. while the drawer is open). */
export function useLocalStep(active: boolean, close: () => void): void {
  const steps = useScreenSteps();
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!active || !steps) return;
    return steps.addStep({ close: () => closeRef.current() });
  }, [active, steps]);
}

/** Registers a back interceptor for the life of the calling component. */
export function useBackInterceptor(priority: number, interceptor: BackInterceptor): void {
  const steps = useScreenSteps();
  const ref = useRef(interceptor);
  useLayoutEffect(() => {
    ref.current = interceptor;
  });
  useEffect(() => {
    if (!steps) return;
    return steps.addInterceptor(priority, () => ref.current());
  }, [priority, steps]);
}
