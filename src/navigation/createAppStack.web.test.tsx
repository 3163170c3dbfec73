/*
 * Mounts a two-route navigator into a DOM element and drives it from outside the screens through a
 * container ref. Each test compares the navigator's route list with the texts actually visible,
 * since a route can be mounted yet hidden. The mount counts are shared by the module, so setUp
 * clears them before it renders.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { act, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createAppStack } from './createAppStack';

// The project carries no typings of react-dom; this is the one call the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void };
};

// React warns about act calls unless the environment declares support for them with this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Routes = Record<string, undefined>;
const Stack = createAppStack<Routes>();

/** A screen that counts its own mounts, so a remount shows. */
function Page(props: { name: string; holdBack?: boolean }) {
  const navigation = useNavigation();
  // The initialiser runs once per mount, so re-renders keep the number while a remount raises it:
  // "home 1" would turn into "home 2".
  const [mounts] = useState(() => (mounted[props.name] = (mounted[props.name] ?? 0) + 1));
  useEffect(
    () =>
      props.holdBack
        ? navigation.addListener('beforeRemove', (event) => event.preventDefault())
        : undefined,
    [navigation, props.holdBack],
  );
  return <Text>{`${props.name} ${mounts}`}</Text>;
}
let mounted: Record<string, number> = {};

function setUp(holdBack = false) {
  mounted = {};
  const navigation = createNavigationContainerRef<Routes>();
  const container = document.createElement('div');
  document.body.append(container);
  act(() =>
    createRoot(container).render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home">{() => <Page name="home" />}</Stack.Screen>
          <Stack.Screen name="/page">{() => <Page name="page" holdBack={holdBack} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // The screens' texts that are drawn and offered to assistive technology.
  const shown = () =>
    Array.from(container.querySelectorAll<HTMLElement>('div'))
      .filter((el) => el.children.length === 0 && el.textContent)
      .filter((el) => {
        // Walks up through the ancestors because a screen is hidden on a wrapper, and a leaf's own
        // computed display does not show that its parent has display none.
        for (let at: HTMLElement | null = el; at && at !== container; at = at.parentElement) {
          if (getComputedStyle(at).display === 'none' || at.ariaHidden === 'true') return false;
        }
        return true;
      })
      .map((el) => el.textContent);
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { navigation, container, shown, stack };
}

afterEach(() => {
  document.body.innerHTML = '';
});

test('a pushed route is shown over the one below, which stays mounted and hidden', () => {
  const { navigation, shown, stack, container } = setUp();
  expect(shown()).toEqual(['home 1']);
  act(() => navigation.dispatch(StackActions.push('/page')));
  expect(stack()).toEqual(['/home', '/page']);
  // textContent includes hidden text, so this proves the lower screen is still mounted, while
  // shown() below proves it is not visible.
  expect(container.textContent).toBe('home 1page 1');
  expect(shown()).toEqual(['page 1']);
  act(() => navigation.goBack());
  expect(stack()).toEqual(['/home']);
  // The screen below was not built again.
  expect(shown()).toEqual(['home 1']);
});

test('a screen that holds back its removal stays', () => {
  const { navigation, shown, stack } = setUp(true);
  act(() => navigation.dispatch(StackActions.push('/page')));
  // goBack is dispatched as usual, but the page's listener cancels it, so both the route list and
  // the visible screen must stay unchanged.
  act(() => navigation.goBack());
  expect(stack()).toEqual(['/home', '/page']);
  expect(shown()).toEqual(['page 1']);
});
