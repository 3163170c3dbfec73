/*
 * Renders whole screens through the frame harness and checks what the app bar and the frame put on
 * them: the leading control, the action buttons with their overflow menu, and the banner. Each
 * test builds a config whose first activity is the bottom screen, then moves by navigation calls
 * or presses and reads the result from the rendered tree or from the route stack. Timers are
 * faked, so a test has to await a screen or a stack change before asserting on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AboutAction, SearchAction } from '@/content/records';
import {
  about,
  dashboard,
  placeInWindow,
  renderFrames,
  testConfig,
  website,
} from '@/testing/frameHarness';

// The slot's own content belongs to the ad services; here only its placement matters.
jest.mock('@/components/BannerSlot', () => {
  // Jest lifts this mock above the imports, so the factory has to load Text itself instead of
  // using a name imported at the top.
  const { Text } = jest.requireActual('react-native');
  return {
    BannerSlot: (props: { activity: { title: string } }) => (
      <Text>{'banner of ' + props.activity.title}</Text>
    ),
  };
});

// The awaiting queries advance fake timers while they poll, so delays pass without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives null instead of throwing when no button matches, so one helper serves both the presence
 * and the absence checks.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('leading control', () => {
  // Columns are the navigation value, the label that must show and the labels that must not.
  // 'null' is a string here, and the 'none' row expects no control, so it runs the absence checks
  // alone.
  test.each([
    ['drawer', 'Open navigation menu', ['Back']],
    ['none', null, ['Back', 'Open navigation menu']],
    ['null', 'Back', ['Open navigation menu']],
  ])('navigation "%s" on a pushed screen', async (navigation, shown, absent) => {
    // The dashboard comes first to lie beneath the page; without a screen below, the 'null' row
    // would have no Back button.
    const home = dashboard();
    const page = website('/page', 'Page', { navigation });
    const { navigation: nav } = renderFrames(testConfig(home, page));
    act(() => nav.navigate('/page'));
    await screen.findByText('Body of Page');
    if (shown) expect(button(shown)).toBeOnTheScreen();
    for (const name of absent) expect(button(name)).toBeNull();
  });

  test('"null" on the bottom screen has no back button', async () => {
    renderFrames(testConfig(website('/page', 'Page', { navigation: 'null' })));
    await screen.findByText('Body of Page');
    expect(button('Back')).toBeNull();
  });

  test('the back button leaves the screen', async () => {
    const { navigation } = renderFrames(
      testConfig(dashboard(), website('/page', 'Page', { navigation: 'null' })),
    );
    act(() => navigation.navigate('/page'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('/home'));
  });
});

describe('app bar actions', () => {
  // Three actions still fit as buttons. With four, the first two stay and the third and fourth
  // move into the menu, which takes the third place.
  test.each([
    ['three actions', 3, ['Search', 'About', 'Search'], false],
    ['four actions', 4, ['Search', 'About'], true],
  ])('%s', async (_name, count, buttons, overflow) => {
    placeInWindow('Show menu', { x: 0, y: 0, width: 48, height: 48 });
    const actions = [new SearchAction(), new AboutAction(), new SearchAction(), new AboutAction()];
    renderFrames(testConfig(website('/page', 'Page', { actions: actions.slice(0, count) })));
    await screen.findByText('Body of Page');
    // Drops other buttons, such as the leading control, and keeps tree order, so the comparison
    // also checks the sequence.
    const shown = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((n) => ['Search', 'About', 'Show menu'].includes(n));
    expect(shown).toEqual(overflow ? [...buttons, 'Show menu'] : buttons);
    if (!overflow) return;
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    const entries = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    // These are the third and fourth actions, although their labels equal those of the two buttons
    // left in the bar.
    expect(entries).toEqual(['Search', 'About']);
  });

  test('the overflow menu opens 50 below its button, at its trailing edge; an entry runs its action', async () => {
    const box = { x: 600, y: 24, width: 48, height: 48 };
    placeInWindow('Show menu', box);
    const actions = [new SearchAction(), new AboutAction(), new AboutAction(), new SearchAction()];
    const { stack } = renderFrames(testConfig(website('/page', 'Page', { actions }), about()));
    fireEvent.press(await screen.findByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByTestId('overflow-menu');
    const windowWidth = Dimensions.get('window').width;
    // The style's right is a distance from the window's right edge, hence the subtraction. The top
    // is 24 + 50 = 74, and in a window 750 wide the right is 750 - 648 = 102.
    expect(menu).toHaveStyle({ top: box.y + 50, right: windowWidth - (box.x + box.width) });

    fireEvent.press(within(menu).getByRole('menuitem', { name: 'About' }));
    await waitFor(() => expect(stack()).toEqual(['/page', '/about']));
    expect(screen.queryByTestId('overflow-menu')).toBeNull();
  });

  test('About pushes the About screen without the gate', async () => {
    const intercept = jest.fn(() => false);
    const { stack, services } = renderFrames(testConfig(website('/page', 'Page'), about()));
    // Registered before the press, so a push that consulted the gate would be recorded by the
    // mock.
    services.navigationGate.register({ interceptNavigation: intercept, onNavigate: jest.fn() });
    fireEvent.press(await screen.findByRole('button', { name: 'About' }));
    await screen.findByText('VERSION 2.0.3 / 1.0.0');
    expect(stack()).toEqual(['/page', '/about']);
    expect(intercept).not.toHaveBeenCalled();
  });

  test('an About action on the About screen pushes a second one; back returns to the first', async () => {
    // The About screen gets an About action of its own, so the press can start from there and must
    // add a second entry with the same route.
    const { stack, navigation } = renderFrames(
      testConfig(website('/page', 'Page'), about({ actions: [new AboutAction()] })),
    );
    act(() => navigation.navigate('/about'));
    fireEvent.press(await screen.findByRole('button', { name: 'About' }));
    await waitFor(() => expect(stack()).toEqual(['/page', '/about', '/about']));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack()).toEqual(['/page', '/about']));
  });
});

describe('frame', () => {
  test.each([
    ['on', true],
    ['off', false],
  ])('showBanner %s', async (_name, showBanner) => {
    renderFrames(testConfig(website('/a', 'A', { showBanner })));
    // Waiting for the body first keeps the "off" row from passing merely because nothing has been
    // drawn yet.
    await screen.findByText('Body of A');
    if (showBanner) expect(screen.getByText('banner of A')).toBeOnTheScreen();
    else expect(screen.queryByText('banner of A')).toBeNull();
  });
});
