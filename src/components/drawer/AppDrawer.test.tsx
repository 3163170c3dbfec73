/*
 * Renders whole frames through `renderFrames` and drives the drawer by its menu button, rows,
 * scrim, back and pan gesture, then judges the result by what is on screen and by the navigator's
 * stack. Most cases go through `openDrawer` first. The header "100% sure keys" stands for "open":
 * a panel once built stays mounted when closed but is hidden from accessibility, so the default
 * queries no longer find it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DrawerDivider } from '@/content/records';
import { about, dashboard, renderFrames, testConfig, website } from '@/testing/frameHarness';
import { walkList } from '@/testing/walkList';

// `findBy...` and `waitFor` advance the fake clock as they poll, so slides and other timers finish
// without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const home = dashboard();
const pageA = website('/a', 'Page A', { subtitle: 'First page' });
const pageB = website('/b', 'Page B');
const config = () => testConfig(home, pageA, pageB, about());

async function openDrawer() {
  fireEvent.press(await screen.findByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('header', { name: '100% sure keys' });
}

/**
 * A function, since the panel is not in the tree until it first comes out and must be looked up at
 * the time of use.
 */
const drawer = () => within(screen.getByTestId('drawer'));

/** The drawer rows shown now, in order. */
function drawerRows() {
  // The scrim's button lies outside the panel element, so it is not counted among the rows.
  return drawer()
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);
}

test('lists the items in order, then About', async () => {
  renderFrames(config());
  await openDrawer();
  // A row named by its title, then the subtitle it shows.
  expect(drawerRows()).toEqual(['Home', 'Page A, First page', 'Page B', 'About']);
  // The line above About has its own test ID and is not one of these.
  expect(screen.getAllByTestId('drawer-divider')).toHaveLength(3);
  // A shown subtitle keeps its line even when empty.
  expect(screen.getByText('First page')).toBeOnTheScreen();
});

test('with many screens only the rows near the top are built; scrolling down brings the rest, in order', async () => {
  const pages = Array.from({ length: 80 }, (_, i) => website(`/p${i}`, `Page ${i}`));
  renderFrames(testConfig(home, ...pages, about()));
  await openDrawer();
  expect(drawer().queryByRole('button', { name: 'Page 79' })).toBeNull();
  const list = screen.getByTestId('drawer-items');
  // Home and 80 pages make 81 rows; at 72, the taller of the two row heights, that is 5832.
  const rows = await walkList(list, 81 * 72, () =>
    within(list)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel),
  );
  // About is missing because the panel draws it below the list, not in it.
  expect(rows).toEqual(['Home', ...pages.map((page) => page.title)]);
});

test("a divider draws its record's line: its thickness, indented on the leading side", async () => {
  // A record with default values is the yardstick, so this holds only while the dividers in
  // `testConfig` keep those defaults.
  const record = new DrawerDivider();
  renderFrames(config());
  await openDrawer();
  for (const divider of screen.getAllByTestId('drawer-divider')) {
    expect(divider).toHaveStyle({ height: record.height });
    expect(within(divider).getByTestId('drawer-divider-line')).toHaveStyle({
      height: record.thickness,
      marginLeft: record.indent,
    });
  }
});

test('the drawer stays closed until the menu button opens it', async () => {
  renderFrames(config());
  // Waiting for the body first keeps the next check from passing merely because nothing has
  // rendered yet.
  await screen.findByText('Body of Home');
  expect(screen.queryByRole('header', { name: '100% sure keys' })).toBeNull();
  await openDrawer();
});

test('an item closes the drawer and pushes on top; back returns with the drawer closed', async () => {
  const { navigation, stack } = renderFrames(config());
  act(() => navigation.navigate('/a'));
  await screen.findByText('Body of Page A');
  await openDrawer();
  fireEvent.press(drawer().getByRole('button', { name: 'Page B' }));
  // The open drawer is a local step of the screen, so what the tapped row replaces is that step:
  // `/a` stays and `/b` lands on it.
  await waitFor(() => expect(stack()).toEqual(['/home', '/a', '/b']));
  act(() => navigation.goBack());
  await waitFor(() => expect(stack()).toEqual(['/home', '/a']));
  await screen.findByText('Body of Page A');
  expect(screen.queryByRole('header', { name: '100% sure keys' })).toBeNull();
});

test("the dashboard's own item pushes a second dashboard", async () => {
  const { navigation, stack } = renderFrames(config());
  await openDrawer();
  fireEvent.press(drawer().getByRole('button', { name: 'Home' }));
  await waitFor(() => expect(stack()).toEqual(['/home', '/home']));
  act(() => navigation.goBack());
  await waitFor(() => expect(stack()).toEqual(['/home']));
});

test('items pass the gate, About does not', async () => {
  const seen: string[] = [];
  const { stack, platform, services } = renderFrames(config());
  services.navigationGate.register({
    interceptNavigation: (activity) => {
      seen.push(activity.route);
      return false;
    },
    onNavigate: () => {},
  });
  await openDrawer();
  fireEvent.press(drawer().getByRole('button', { name: 'About' }));
  await waitFor(() => expect(stack()).toEqual(['/home', '/about']));
  // Checked once `/about` is on the stack, so a call to the gate on the way there would already
  // have been recorded.
  expect(seen).toEqual([]);
  act(() => screen.unmount());

  // The same `services` are passed on, so the interceptor registered above still listens in this
  // second render.
  renderFrames(config(), platform, services);
  await openDrawer();
  fireEvent.press(drawer().getByRole('button', { name: 'Page A, First page' }));
  await waitFor(() => expect(seen).toEqual(['/a']));
});

// Each way of closing is a function because the scrim's label can be found only once the drawer is
// open.
test.each([
  ['system back on the bottom screen', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ['the scrim', () => fireEvent.press(screen.getByLabelText('Close navigation menu'))],
])('%s closes the open drawer and keeps the screen', async (_name, close) => {
  const { stack } = renderFrames(config());
  await openDrawer();
  act(close);
  await waitFor(() => expect(screen.queryByRole('header', { name: '100% sure keys' })).toBeNull());
  expect(stack()).toEqual(['/home']);
});

test('back on a pushed screen closes its drawer first, then leaves', async () => {
  const { navigation, stack } = renderFrames(config());
  act(() => navigation.navigate('/a'));
  await openDrawer();
  act(() => navigation.goBack());
  await waitFor(() => expect(screen.queryByRole('header', { name: '100% sure keys' })).toBeNull());
  // The first back was spent on the drawer; only the second one pops `/a`.
  expect(stack()).toEqual(['/home', '/a']);
  act(() => navigation.goBack());
  await waitFor(() => expect(stack()).toEqual(['/home']));
});

/** A drag on the drawer's pan gesture: it takes over, moves by `dx`, and is let go at `velocity`. */
function drag(dx: number, velocity: number) {
  // The ACTIVE event's 6 px lies just past the 5 px at which the pan takes over; the event without
  // a state is a further move.
  act(() =>
    fireGestureHandler(getByGestureTestId('drawer-pan'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: Math.sign(dx) * 6, velocityX: velocity },
      { translationX: dx, velocityX: velocity },
      { state: State.END, translationX: dx, velocityX: velocity },
    ]),
  );
}

const header = () => screen.queryByRole('header', { name: '100% sure keys' });

describe('dragging the drawer (phones)', () => {
  // Rightwards is out here. 120 passes the 60 px limit and, with no velocity, its own direction
  // opens. 20 is short, but 800 px/s beats 500. 40 at 200 px/s meets neither limit, so the drawer
  // stays as it was. In the last case velocity outranks distance: -800 points back, so it stays
  // closed.
  test.each([
    ['a drag out past 60 px opens it', 120, 0, true],
    ['a short fling out opens it', 20, 800, true],
    ['a short, slow drag leaves it closed', 40, 200, false],
    ['a drag out flung back leaves it closed', 120, -800, false],
  ])('%s', async (_name, dx, velocity, opens) => {
    renderFrames(config());
    await screen.findByText('Body of Home');
    drag(dx, velocity);
    // A drag that changes nothing leaves no later state to wait for, so it is checked at once.
    if (opens) await waitFor(() => expect(header()).toBeOnTheScreen());
    else expect(header()).toBeNull();
  });

  // From the open position of 304, -120 drags the panel to 184 and decides for closing; -40 at
  // -200 px/s decides nothing, so it slides back out.
  test.each([
    ['a drag back past 60 px closes it', -120, 0, false],
    ['a short, slow drag leaves it open', -40, -200, true],
  ])('%s, once open', async (_name, dx, velocity, stays) => {
    const { stack } = renderFrames(config());
    await openDrawer();
    drag(dx, velocity);
    if (stays) expect(header()).toBeOnTheScreen();
    else await waitFor(() => expect(header()).toBeNull());
    expect(stack()).toEqual(['/home']);
  });

  test('the panel is built as a drag starts pulling it out', async () => {
    renderFrames(config());
    await screen.findByText('Body of Home');
    // Hidden elements are included so that null means "not built" rather than "built but hidden".
    expect(screen.queryByTestId('drawer', { includeHiddenElements: true })).toBeNull();
    // No END event follows: the start of the pull alone must build the panel, while `open` is
    // still false.
    act(() =>
      fireGestureHandler(getByGestureTestId('drawer-pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 30 },
      ]),
    );
    expect(screen.getByTestId('drawer', { includeHiddenElements: true })).toBeTruthy();
  });
});
