import {
  StackActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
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
import type { NavigatorHandle } from './NavigatorHandle';
import { readiedHandle } from './routePreparation';
import type { HeldStep } from './StepHistory';

/**
 * A step inside one route that back and pop remove before the route itself (an open drawer, an
 * open search field).
 */
export interface LocalStep {
  close(): void;
}

/**
 * Asked, in priority order (lowest first), when the user asks to leave the screen.
 * Answers true to keep the screen (it handled the back itself).
 */
export type BackInterceptor = () => boolean | Promise<boolean>;

/** Priorities of the interceptors this app installs. */
export const BACK_PRIORITY = { webHistory: 20 } as const;

interface ScreenSteps {
  addStep(step: LocalStep): () => void;
  /** Closes the newest step; false when there is none. */
  popNewest(): boolean;
  addInterceptor(priority: number, interceptor: BackInterceptor): () => void;
  /** The whole chain, answered at once while every answer is known at once. */
  decideBack(): boolean | Promise<boolean>;
}

const ScreenStepsContext = createContext<ScreenSteps | null>(null);

interface OpenStep {
  step: LocalStep;
  entry: HeldStep;
}

function createScreenSteps(): ScreenSteps {
  let steps: OpenStep[] = [];
  let interceptors: { priority: number; interceptor: BackInterceptor }[] = [];
  /** Takes `open` off the list; whether it was still there. */
  const drop = (open: OpenStep): boolean => {
    const there = steps.includes(open);
    steps = steps.filter((s) => s !== open);
    return there;
  };
  return {
    addStep(step) {
      // In the browser every open step holds a history entry, which the browser's back leaves.
      const open: OpenStep = {
        step,
        entry: browserHistorySteps.hold(() => {
          drop(open);
          step.close();
        }),
      };
      steps = [...steps, open];
      return () => {
        if (drop(open)) open.entry.release();
      };
    },
    popNewest() {
      const open = steps.at(-1);
      if (!open) return false;
      drop(open);
      open.entry.release();
      open.step.close();
      return true;
    },
    addInterceptor(priority, interceptor) {
      const item = { priority, interceptor };
      interceptors = [...interceptors, item].sort((a, b) => a.priority - b.priority);
      return () => {
        interceptors = interceptors.filter((i) => i !== item);
      };
    },
    decideBack() {
      if (this.popNewest()) return true;
      const list = interceptors;
      for (let i = 0; i < list.length; i++) {
        const answer = list[i].interceptor();
        if (answer === true) return true;
        if (answer === false) continue;
        return (async () => {
          if (await answer) return true;
          for (const { interceptor } of list.slice(i + 1)) {
            if (await interceptor()) return true;
          }
          return false;
        })();
      }
      return false;
    },
  };
}

function isBackAction(type: string) {
  return type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP';
}

/**
 * Owns the local steps and back interceptors of one screen. Back (hardware key, app-bar back,
 * the browser's back) closes local steps first, then asks the interceptors, then leaves.
 */
export function ScreenStepsProvider(props: { children: ReactNode }) {
  const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
  const focused = useIsFocused();
  const steps = useMemo(() => createScreenSteps(), []);
  const allowing = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const action = event.data.action;
        if (allowing.current || !isBackAction(action.type)) return;
        const answer = steps.decideBack();
        // Known at once: leave without holding the removal (no browser history to roll back).
        if (answer === false) return;
        event.preventDefault();
        if (answer === true) return;
        void answer.then((handled) => {
          if (handled) return;
          allowing.current = true;
          try {
            navigation.dispatch(action);
          } finally {
            allowing.current = false;
          }
        });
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

function useScreenSteps(): ScreenSteps | null {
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
