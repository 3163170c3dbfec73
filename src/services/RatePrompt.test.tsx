/*
 * Exercises the rate prompt both through the rendered providers, frame and dialog host, and on a
 * bare `RatePrompt` with a counting presenter. Each simulated process gets new services over one
 * shared `store`, so launching twice within a test is a restart on the same device. Time is faked:
 * a test launches, waits for the loading, then sets the clock, rebuilds the frame and lets a frame
 * pass so that the scheduled check runs. Results are read from the dialog count, the stored text,
 * the mocked review service and the errors collected in `services.reported`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { AppProviders } from '@/components/AppProviders';
import { RateDialogHost } from '@/components/rate/RateDialogHost';
import { useRatePromptCheck } from '@/components/rate/useRatePromptCheck';
import type { AppConfig } from '@/content/AppConfig';
import type { OsName, ReviewService } from '@/platform/types';
import { createFakePlatform, FakePreferences } from '@/testing/fakePlatform';
import { testAppConfig } from '@/testing/testAppConfig';
import { testServices } from '@/testing/testServices';

import { RatePrompt, type RateDialogClosing, type RateDialogRequest } from './RatePrompt';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const T0 = 1_700_000_000_000;
const MESSAGE = 'If you enjoy this app, would you mind taking a moment to rate it?';

/**
 * Both waits are one day, so the first due time and every postponement in these tests come out as
 * a start or answer time plus `DAY`.
 */
const config = testAppConfig({
  rateApp: {
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeAppId: 'com.tarvino',
    message: MESSAGE,
  },
  theme: { dialogBackgroundColor: 0xffffffff, accentColor: 0xff2196f3 },
});

/**
 * By default there is no native dialog, which leads to the app's own one. The members are Jest
 * mocks, so tests can count calls and replace `launchStore`.
 */
function fakeReview(nativeDialog = false): jest.Mocked<ReviewService> {
  return {
    isNativeDialogSupported: jest.fn(async () => nativeDialog),
    launchNativeReviewDialog: jest.fn(async () => {}),
    launchStore: jest.fn(async () => 0),
  };
}

/** A screen frame that asks for the check on every build; its button rebuilds it. */
function Frame() {
  const [builds, setBuilds] = useState(0);
  useRatePromptCheck();
  return (
    <Pressable testID="rebuild" onPress={() => setBuilds(builds + 1)}>
      <Text>{'build ' + builds}</Text>
    </Pressable>
  );
}

/** The preference store of one device; it outlives the app's processes. */
let store: FakePreferences;

// A new store for each test: state carries over between launches inside a test, but not from one
// test to the next.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  store = new FakePreferences();
});

afterEach(() => jest.useRealTimers());

/**
 * 20 ms is a little more than one frame at 60 per second. The fake clock moves on by the same 20
 * ms, and `act` flushes the state updates that the check causes.
 */
const nextFrame = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * Without `at` the fake clock stays where it is; the other members fall back to Android, no native
 * review dialog and the `config` above.
 */
type LaunchOptions = {
  at?: number;
  os?: OsName;
  review?: jest.Mocked<ReviewService>;
  settings?: AppConfig;
};

/**
 * A new process: its own services over the device's store; the shell starts the prompt and the
 * first frame is built; the loading may still run.
 */
function startProcess(options: LaunchOptions = {}) {
  // The clock must be set before `start`, because the loading derives the first due time from it.
  jest.setSystemTime(options.at ?? Date.now());
  const review = options.review ?? fakeReview();
  const settings = options.settings ?? config;
  // The same `store` object goes to each platform, which is how a later process reads what an
  // earlier one saved.
  const platform = createFakePlatform({ os: options.os ?? 'android', preferences: store, review });
  const services = testServices(platform, settings);
  // Started before the render and not awaited, so a test can let a frame pass while the loading is
  // still out.
  const loading = services.ratePrompt.start(settings);
  render(
    <AppProviders config={settings} platform={platform} services={services}>
      <Frame />
      <RateDialogHost />
    </AppProviders>,
  );
  return { review, loading, services };
}

/** One process, up to the end of the prompt's loading. */
async function launch(options: LaunchOptions = {}) {
  const started = startProcess(options);
  // Waits for promises only and advances no timers, so the check scheduled by the first build is
  // still pending when this returns.
  await act(() => started.loading);
  return started;
}

/**
 * The order matters: the clock is set first so that the check triggered by the press sees `time`.
 * Afterwards the clock stands 20 ms later.
 */
async function rebuildAt(time: number) {
  jest.setSystemTime(time);
  fireEvent.press(screen.getByTestId('rebuild'));
  await nextFrame();
}

/**
 * A count rather than a yes or no, so an expected 1 also rules out a second dialog.
 */
const dialogShown = () => screen.queryAllByText('Rate app').length;
const stored = () => Object.fromEntries(store.values);
/**
 * Advancing by 0 ms moves no time but lets the promises behind the button's action settle.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => jest.advanceTimersByTimeAsync(0));
};

test('first start: one launch, not answered, due a day later; nothing is shown', async () => {
  await launch({ at: T0 });
  await rebuildAt(T0 + HOUR);
  expect(stored()).toEqual({
    rateApp_minimumDate: String(T0 + DAY),
    rateApp_launches: '1',
    rateApp_doNotOpenAgain: 'false',
  });
  // Each key is written once, in this order; the rebuild an hour later adds no write.
  expect(store.writes).toEqual([
    'rateApp_minimumDate',
    'rateApp_launches',
    'rateApp_doNotOpenAgain',
  ]);
  expect(dialogShown()).toBe(0);
});

test('a start 25 hours later shows the prompt after the first build that follows the loading', async () => {
  await launch({ at: T0 });
  await launch({ at: T0 + 25 * HOUR });
  // The prompt is due, 25 hours against a wait of 24, but no frame has passed since the render.
  expect(dialogShown()).toBe(0);
  await rebuildAt(T0 + 25 * HOUR);
  expect(screen.getByText('Rate app')).toBeTruthy();
  expect(screen.getByText(MESSAGE)).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'RATE',
    'MAYBE LATER',
    'NO THANKS',
  ]);
  expect(stored().rateApp_launches).toBe('2');
});

test('a build before the loading has completed shows nothing, even when the prompt is due', async () => {
  store.values.set('rateApp_minimumDate', String(T0 - DAY));
  const { loading } = startProcess();
  // The synchronous advance runs the frame's check without giving promises a turn, so the check
  // meets a prompt that is still loading.
  act(() => jest.advanceTimersByTime(20));
  await act(() => loading);
  expect(dialogShown()).toBe(0);
  await rebuildAt(T0);
  expect(dialogShown()).toBe(1);
});

/**
 * Opens the dialog in a first process at T0, with a stored time just 1 ms in the past, and leaves
 * it waiting for an answer.
 */
async function dueDialog() {
  store.values.set('rateApp_minimumDate', String(T0 - 1));
  const started = await launch({ at: T0 });
  await rebuildAt(T0);
  expect(dialogShown()).toBe(1);
  return started;
}

test.each<[string, () => void | Promise<void>]>([
  ['MAYBE LATER', () => press('MAYBE LATER')],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('rate-dialog-outside'))],
  ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s at T postpones to T + 24 hours', async (_name, answer) => {
  const { services } = await dueDialog();
  // The answer comes an hour after the opening, which shows that the postponement counts from the
  // answer: T0 + 1 h + 24 h, not T0 + 24 h.
  jest.setSystemTime(T0 + HOUR);
  await answer();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(dialogShown()).toBe(0);
  expect(services.reported).toEqual([]);
  expect(stored().rateApp_minimumDate).toBe(String(T0 + HOUR + DAY));
  expect(stored().rateApp_doNotOpenAgain).toBe('false');

  // The limit is exclusive: at exactly the stored time the prompt is not yet due, one millisecond
  // later it is.
  await rebuildAt(T0 + HOUR + DAY);
  expect(dialogShown()).toBe(0);
  await rebuildAt(T0 + HOUR + DAY + 1);
  expect(dialogShown()).toBe(1);
});

test('NO THANKS stops the prompt for good, also after restarts', async () => {
  const { services } = await dueDialog();
  await press('NO THANKS');
  expect(dialogShown()).toBe(0);
  expect(services.reported).toEqual([]);
  expect(stored().rateApp_doNotOpenAgain).toBe('true');
  // A final answer is no postponement.
  expect(stored().rateApp_minimumDate).toBe(String(T0 - 1));
  // Ten days on, the stored time is long past, so only the saved final answer holds the prompt
  // back. The launch is still counted.
  await launch({ at: T0 + 10 * DAY });
  await rebuildAt(T0 + 10 * DAY);
  expect(dialogShown()).toBe(0);
  expect(stored().rateApp_launches).toBe('2');
});

// The second column holds the arguments of the single `launchStore` call; the empty list for web
// still means one call, made without arguments.
test.each<[OsName, unknown[]]>([
  ['android', [{ appId: 'com.tarvino' }]],
  ['ios', [{ appId: '' }]],
  ['web', []],
])(
  'RATE on %s: answered for good, the dialog closes, then the store opens',
  async (os, storeArgs) => {
    store.values.set('rateApp_minimumDate', String(T0 - 1));
    const { review } = await launch({ at: T0, os });
    await rebuildAt(T0);
    // The check sits inside the mock because an assertion after the press would see both effects
    // but not their order.
    review.launchStore.mockImplementation(async () => {
      // The answer is saved before the store is asked.
      expect(stored().rateApp_doNotOpenAgain).toBe('true');
      return 0;
    });
    await press('RATE');
    expect(review.launchStore.mock.calls).toEqual([storeArgs]);
    expect(dialogShown()).toBe(0);
  },
);

test('where the native review dialog exists it is used instead, and the prompt is postponed', async () => {
  store.values.set('rateApp_minimumDate', String(T0 - 1));
  const { review } = await launch({ at: T0, os: 'ios', review: fakeReview(true) });
  await rebuildAt(T0);
  expect(review.launchNativeReviewDialog).toHaveBeenCalledTimes(1);
  expect(dialogShown()).toBe(0);
  expect(stored().rateApp_minimumDate).toBe(String(T0 + DAY));
});

test('Android never asks for the native review dialog', async () => {
  const { review } = await dueDialog();
  expect(review.isNativeDialogSupported).not.toHaveBeenCalled();
});

test('each start counts one more launch', async () => {
  // Despite its name, `day` counts hours: the starts fall at T0, T0 + 1 h and T0 + 2 h, all before
  // the prompt is due.
  for (const day of [0, 1, 2]) await launch({ at: T0 + day * HOUR });
  expect(stored().rateApp_launches).toBe('3');
});

test.each([
  ['text under the launch count', 'rateApp_launches', '"many"'],
  ['a number under the final answer', 'rateApp_doNotOpenAgain', '1'],
  ['a fraction as the earliest time', 'rateApp_minimumDate', '1.5'],
  ['no JSON at all', 'rateApp_launches', 'seven'],
])('%s fails the loading; the prompt stays off for the process', async (_name, key, text) => {
  store.values.set('rateApp_minimumDate', String(T0 - DAY));
  // Written after the due date, so the `rateApp_minimumDate` row replaces it. In the other rows
  // the date stays in the past, and only the failed loading can explain the missing dialog.
  store.values.set(key, text);
  const { services } = await launch({ at: T0 });
  // The failure goes to the error zone, once.
  expect(services.reported).toEqual([expect.any(TypeError)]);
  expect(services.ratePrompt.ready).toBe(false);
  await rebuildAt(T0);
  expect(dialogShown()).toBe(0);
});

describe('a store that fails to save the answer', () => {
  const diskFull = new Error('disk full');

  // `comesBack` tells whether the same process shows the prompt again once the reminder period is
  // over: a postponement runs out, a final answer does not.
  test.each<{ name: string; answer: () => void | Promise<void>; comesBack: boolean }>([
    { name: 'RATE', answer: () => press('RATE'), comesBack: false },
    { name: 'MAYBE LATER', answer: () => press('MAYBE LATER'), comesBack: true },
    { name: 'NO THANKS', answer: () => press('NO THANKS'), comesBack: false },
    {
      name: 'a tap outside',
      answer: () => fireEvent.press(screen.getByTestId('rate-dialog-outside')),
      comesBack: true,
    },
    {
      name: 'the back action',
      answer: () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
      comesBack: true,
    },
  ])(
    '$name still closes the dialog; the failure is reported once and the answer holds',
    async ({ answer, comesBack }) => {
      const { services, review } = await dueDialog();
      // Set only after the dialog is open, so the saves made at the start succeed and the answer's
      // save is the first to fail.
      store.writeFailure = diskFull;

      await answer();
      await act(() => jest.advanceTimersByTimeAsync(0));

      expect(dialogShown()).toBe(0);
      expect(services.reported).toEqual([diskFull]);
      // The failed save ends RATE's action before the store is asked.
      expect(review.launchStore).not.toHaveBeenCalled();
      // The app goes on: the frame rebuilds, and the answer is in effect for this process.
      await rebuildAt(T0 + DAY);
      // Build 0 was the mount and build 1 opened the dialog, so 2 proves that the frame still
      // rebuilds after the failure.
      expect(screen.getByText('build 2')).toBeTruthy();
      expect(dialogShown()).toBe(0);
      // The answer came about 20 ms after T0, so the postponement outlasts T0 + 24 h by that much
      // and is over an hour later.
      await rebuildAt(T0 + DAY + HOUR);
      expect(dialogShown()).toBe(comesBack ? 1 : 0);
      expect(services.reported).toEqual([diskFull]);
    },
  );
});

test('with the prompt switched off it is neither loaded nor shown, and nothing is written', async () => {
  store.values.set('rateApp_minimumDate', String(T0 - DAY));
  const off = testAppConfig({ ...config, rateApp: { ...config.rateApp, enabled: false } });
  const { services } = await launch({ at: T0, settings: off });
  await rebuildAt(T0 + 2 * DAY);
  expect(dialogShown()).toBe(0);
  // The state stays null and the overdue date is left as it was, so switching the prompt off loses
  // nothing already stored.
  expect(services.ratePrompt.state).toBeNull();
  expect(store.writes).toEqual([]);
  expect(stored()).toEqual({ rateApp_minimumDate: String(T0 - DAY) });
});

test('no second dialog opens while one is showing', async () => {
  await dueDialog();
  await rebuildAt(T0 + 1);
  await rebuildAt(T0 + 2);
  expect(dialogShown()).toBe(1);
});

describe('the check on its own, with a presenter that counts its dialogs', () => {
  // Nothing is rendered here. Each opened dialog stays open until the test calls its resolver in
  // `closings`, so the test decides when it closes.
  function prompt() {
    const platform = createFakePlatform({
      os: 'android',
      preferences: store,
      review: fakeReview(),
    });
    const reported: unknown[] = [];
    const ratePrompt = new RatePrompt(platform, (error) => reported.push(error));
    const closings: ((closing: RateDialogClosing) => void)[] = [];
    const open = jest.fn(
      (_request: RateDialogRequest) =>
        new Promise<RateDialogClosing>((resolve) => closings.push(resolve)),
    );
    ratePrompt.setPresenter({ open });
    return { ratePrompt, open, closings, reported };
  }

  test('a second check while the dialog is open does not open it again', async () => {
    store.values.set('rateApp_minimumDate', String(T0 - 1));
    const { ratePrompt, open, closings } = prompt();
    await ratePrompt.start(config);
    ratePrompt.maybeShow();
    // Two checks in the same turn, then one after the promises have settled: the guard must hold
    // both while the dialog is being opened and while it is showing.
    ratePrompt.maybeShow();
    await jest.advanceTimersByTimeAsync(0);
    ratePrompt.maybeShow();
    expect(open).toHaveBeenCalledTimes(1);
    // Once it has closed, a check may open it again (no answer was given, so it is still due).
    closings[0]('button');
    await jest.advanceTimersByTimeAsync(0);
    ratePrompt.maybeShow();
    expect(open).toHaveBeenCalledTimes(2);
  });

  test('a due prompt whose first save fails is not shown, during the save nor after it', async () => {
    store.values.set('rateApp_minimumDate', String(T0 - 1));
    const diskFull = new Error('disk full');
    // A placeholder until `setItem` is called and puts in the function that rejects that save;
    // calling it earlier would do nothing, and the loading would never end.
    let failSave: () => void = () => {};
    store.setItem = () =>
      new Promise<void>((_resolve, reject) => (failSave = () => reject(diskFull)));
    const { ratePrompt, open, reported } = prompt();
    const loading = ratePrompt.start(config);
    await jest.advanceTimersByTimeAsync(0);
    // The state is read and the launch counted; the save is still out.
    expect(ratePrompt.state).not.toBeNull();
    ratePrompt.maybeShow();
    failSave();
    await loading;
    ratePrompt.maybeShow();
    expect(open).not.toHaveBeenCalled();
    expect(reported).toEqual([diskFull]);
  });
});

test('each build of a frame leads to exactly one check after the next frame', async () => {
  const { services } = await launch({ at: T0 });
  // Runs the check left over from the first build before the spy is set, so only the builds made
  // below are counted.
  await nextFrame();
  const check = jest.spyOn(services.ratePrompt, 'maybeShow');
  fireEvent.press(screen.getByTestId('rebuild'));
  // Each press is flushed by itself, so these are two builds, and their checks are not merged into
  // one.
  fireEvent.press(screen.getByTestId('rebuild'));
  expect(check).not.toHaveBeenCalled();
  await nextFrame();
  expect(check).toHaveBeenCalledTimes(2);
});

test('a frame that goes away before its next frame takes its pending check with it', async () => {
  const { services } = await launch({ at: T0 });
  await nextFrame();
  const check = jest.spyOn(services.ratePrompt, 'maybeShow');
  fireEvent.press(screen.getByTestId('rebuild'));
  // Unmounting before the frame passes must cancel the pending check; otherwise the spy would see
  // a call.
  screen.unmount();
  await nextFrame();
  expect(check).not.toHaveBeenCalled();
});
