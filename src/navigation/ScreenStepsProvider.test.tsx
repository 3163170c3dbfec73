/*
 * Mounts a real native stack whose screens sit inside `ScreenStepsProvider`, then sends it
 * navigator actions and system back presses. What a press was spent on is read from three places:
 * the route names in the stack, the text a probe shows while its step is open, and the calls to a
 * mocked `exitApp`. `renderStack` builds the tree and returns the helpers for driving and reading
 * it; `systemBack` plays the key.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';

import type { BackInterceptor } from './ScreenSteps';
import { ScreenStepsProvider, useBackInterceptor, useLocalStep } from './ScreenStepsProvider';

const Stack = createNativeStackNavigator();

/** A screen whose one local step the test opens by pressing "open <route>". */
function Probe(props: { route: string }) {
  const [open, setOpen] = useState(false);
  // The close callback clears the same flag that draws the "step open" text, so the text
  // disappearing is how the tests see that back closed the step.
  useLocalStep(open, () => setOpen(false));
  return (
    <Pressable onPress={() => setOpen(true)}>
      <Text>{`open ${props.route}`}</Text>
      {open ? <Text>{`${props.route}: step open`}</Text> : null}
    </Pressable>
  );
}

function Intercepting(props: { answer: BackInterceptor }) {
  useBackInterceptor(10, props.answer);
  return null;
}

/** Routes a, b, c with `a` at the bottom; `answer` intercepts back on each, `Extra` is drawn on each. */
async function renderStack(answer?: BackInterceptor, Extra?: ComponentType<{ route: string }>) {
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="a" screenOptions={{ headerShown: false }}>
        {['a', 'b', 'c'].map((route) => (
          <Stack.Screen key={route} name={route}>
            {() => (
              <ScreenStepsProvider>
                <Probe route={route} />
                {answer ? <Intercepting answer={answer} /> : null}
                {Extra ? <Extra route={route} /> : null}
              </ScreenStepsProvider>
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits until the bottom screen is drawn, so the tests start with a mounted navigator that can
  // take actions.
  await screen.findByText('open a');
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
  const dispatch = (action: NavigationAction) => act(() => navigation.dispatch(action));
  // The label carries the route name because screens below the top one may still be mounted; a
  // shared label could match several.
  const openStep = (route: string) => fireEvent.press(screen.getByText(`open ${route}`));
  return { stack, dispatch, openStep };
}

const systemBack = () =>
  act(async () => {
    // React Native reports Android's back key under this event name, so emitting it stands in for
    // a real press.
    DeviceEventEmitter.emit('hardwareBackPress');
    // Gives an interceptor's promise a turn to resolve inside `act`, so that the navigation or
    // exit it leads to is done before the test looks.
    await Promise.resolve();
  });

let exitApp: jest.SpyInstance;
beforeEach(() => {
  // Replaced by a stub before each test, so leaving the app is merely counted and the count starts
  // from zero.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

test.each([
  ['GO_BACK', CommonActions.goBack()],
  ['POP', StackActions.pop()],
  ['POP_TO_TOP', StackActions.popToTop()],
])(
  '%s closes the open step of the top screen first, then removes the screen',
  async (_name, action) => {
    const { stack, dispatch, openStep } = await renderStack();
    dispatch(StackActions.push('b'));
    openStep('b');
    // The first dispatch is used up by the step and `b` stays; the same action sent again finds no
    // step and removes `b`. With one screen above `a`, all three actions end at the same stack.
    dispatch(action);
    expect(stack()).toEqual(['a', 'b']);
    expect(screen.queryByText('b: step open')).toBeNull();
    dispatch(action);
    expect(stack()).toEqual(['a']);
  },
);

test('a replace is no back: it is not held by an open step', async () => {
  const { stack, dispatch, openStep } = await renderStack();
  dispatch(StackActions.push('b'));
  openStep('b');
  // `isBackAction` is false for REPLACE, so `b` goes at once although its step is still open.
  dispatch(StackActions.replace('c'));
  expect(stack()).toEqual(['a', 'c']);
});

test.each([
  { name: 'at once, keep', answer: () => true, stays: true },
  { name: 'at once, leave', answer: () => false, stays: false },
  { name: 'later, keep', answer: () => Promise.resolve(true), stays: true },
  { name: 'later, leave', answer: () => Promise.resolve(false), stays: false },
])('an interceptor answering $name decides whether a pop leaves', async ({ answer, stays }) => {
  // The mock is installed on `a` as well as `b`, so a count of one also shows that the screen
  // below was not asked.
  const asked = jest.fn<boolean | Promise<boolean>, []>(answer);
  const { stack, dispatch } = await renderStack(asked);
  dispatch(StackActions.push('b'));
  // The pop may be decided after a promise resolves; the asynchronous `act` covers that later
  // removal too.
  await act(async () => {
    dispatch(StackActions.pop());
    await Promise.resolve();
  });
  expect(stack()).toEqual(stays ? ['a', 'b'] : ['a']);
  // Asked once: a pop let through after a later answer is not asked about again.
  expect(asked).toHaveBeenCalledTimes(1);
});

test('the step and the interceptor of the latest render are the ones back uses', async () => {
  const closedIn: number[] = [];
  /** A step open from the start, and an interceptor that keeps the screen from round 2 on. */
  function Rounds(props: { route: string }) {
    const [round, setRound] = useState(1);
    const [open, setOpen] = useState(true);
    // The callback closes over `round`, so the recorded number tells which render's callback ran:
    // a stale one would record 1.
    useLocalStep(open, () => {
      closedIn.push(round);
      setOpen(false);
    });
    // Answers false in round 1 and true from round 2, so an interceptor left over from the first
    // render would let the screen go.
    useBackInterceptor(10, () => round > 1);
    // The hooks above run on every route, but the button is drawn on `b` alone, which keeps its
    // text unique for `getByText`.
    if (props.route !== 'b') return null;
    return (
      <Pressable onPress={() => setRound(round + 1)}>
        <Text>{`round ${round}`}</Text>
      </Pressable>
    );
  }
  const { stack, dispatch } = await renderStack(undefined, Rounds);
  dispatch(StackActions.push('b'));
  fireEvent.press(screen.getByText('round 1'));
  dispatch(StackActions.pop());
  expect(closedIn).toEqual([2]);
  // The step is closed by now, so this pop reaches the interceptor, and round 2 keeps `b`.
  dispatch(StackActions.pop());
  expect(stack()).toEqual(['a', 'b']);
});

describe('the system back key', () => {
  test('on the bottom screen with nothing open leaves the app', async () => {
    const { stack } = await renderStack();
    await systemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['a']);
  });

  test('on the bottom screen closes an open step and stays', async () => {
    const { stack, openStep } = await renderStack();
    openStep('a');
    await systemBack();
    expect(screen.queryByText('a: step open')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    // With the step gone, the same key now leaves the app, while the route itself stays in the
    // stack.
    await systemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['a']);
  });

  test.each([
    { name: 'keep', answer: true, exits: 0 },
    { name: 'leave', answer: false, exits: 1 },
  ])(
    'on the bottom screen waits for an interceptor answering later: $name',
    async ({ answer, exits }) => {
      // No screen is pushed, so a later "leave" has no route to go back to and must end in
      // `exitApp`; a later "keep" must not call it.
      await renderStack(() => Promise.resolve(answer));
      await systemBack();
      expect(exitApp).toHaveBeenCalledTimes(exits);
    },
  );

  test('on a pushed screen closes its open step, then goes back to the screen below', async () => {
    const { stack, dispatch, openStep } = await renderStack();
    dispatch(StackActions.push('b'));
    openStep('b');
    await systemBack();
    expect(stack()).toEqual(['a', 'b']);
    await systemBack();
    expect(stack()).toEqual(['a']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('on a pushed screen whose interceptor answers later with leave goes back, not out', async () => {
    const { stack, dispatch } = await renderStack(() => Promise.resolve(false));
    // The same late "leave" as on the bottom screen, but with `a` underneath it has to remove `b`
    // and leave `exitApp` uncalled.
    dispatch(StackActions.push('b'));
    await systemBack();
    expect(stack()).toEqual(['a']);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
