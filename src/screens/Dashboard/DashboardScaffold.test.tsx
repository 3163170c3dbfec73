/*
 * Renders the dashboard inside a real native-stack navigator with a fake platform and test
 * services, then checks card layout, taps, header motion and search through what ends up on
 * screen. The configuration is built once and shared, so tests that need another dashboard
 * construct a new activity from a spread of the shared one instead of changing it.
 * `renderDashboard` hands back the platform, the services and a reader of the route stack, which
 * the tap tests use to observe effects outside the screen. Because the list builds only some of
 * its rows at first, tests about later cards scroll before they query.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppProviders } from '@/components/AppProviders';
import { createAppConfig } from '@/content/createAppConfig';
import { WEBSITES } from '@/content/projectContent';
import { DashboardActivity, DashboardEntry, MailCard, type Activity } from '@/content/records';
import type { GateManager } from '@/navigation/NavigationGate';
import { ScreenStepsProvider } from '@/navigation/ScreenStepsProvider';
import { createFakePlatform } from '@/testing/fakePlatform';
import { testServices, type TestServices } from '@/testing/testServices';
import { scrollListToEnd, walkList } from '@/testing/walkList';

import { DashboardScaffold } from './DashboardScaffold';

const config = createAppConfig();
/**
 * Without a dashboard entry, reading its activity on the next line throws while the module loads,
 * so no test would start.
 */
const dashboardEntry = config.activities.find((e) => e instanceof DashboardEntry)!;
const projectDashboard = dashboardEntry.activity as DashboardActivity;
/**
 * Looked up through the same placements and card keys the dashboard uses, so the expected address
 * follows the configuration instead of being repeated here.
 */
const mailCard = projectDashboard.placements
  .map((p) => dashboardEntry.cardFor(p.cardKey))
  .find((card) => card instanceof MailCard) as MailCard;

/**
 * Not zero, so the inset shows up in the measured heights: a closed header is 24 + 56 = 80.
 */
const TOP_INSET = 24;
/**
 * With two columns a cell is 412 / 2 = 206 wide and, being square, 206 high; scroll bounds are
 * computed from that.
 */
const WIDTH = 412;
const Stack = createNativeStackNavigator<Record<string, undefined>>();

/** A gate manager that only records the navigations it is told about. */
function recordingGate(services: TestServices): Activity[] {
  const seen: Activity[] = [];
  const recorder: GateManager = {
    // False lets the navigation go ahead, so recording does not alter what ends up on the stack.
    interceptNavigation: () => false,
    onNavigate: (activity) => seen.push(activity),
  };
  services.navigationGate.register(recorder);
  return seen;
}

/** The dashboard as the bottom screen of a navigator; the other routes show their title. */
function renderDashboard(dashboard: DashboardActivity = projectDashboard) {
  // The services are built on this same platform object, so what a card launches can be read back
  // from it after a press.
  const platform = createFakePlatform();
  const services = testServices(platform, config);
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  // A route is registered for every configured activity, since a tapped card needs a screen to
  // land on. The metrics are given up front, which spares the safe area provider from waiting for
  // a native measurement.
  render(
    <AppProviders config={config} platform={platform} services={services}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: WIDTH, height: 860 },
          insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={dashboard.route}
            screenOptions={{ headerShown: false }}
          >
            {config.activities.map(({ activity }) => (
              <Stack.Screen key={activity.route} name={activity.route}>
                {() =>
                  activity.route === dashboard.route ? (
                    <ScreenStepsProvider>
                      <DashboardScaffold activity={dashboard} />
                    </ScreenStepsProvider>
                  ) : (
                    <Text>{'Screen of ' + activity.title}</Text>
                  )
                }
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppProviders>,
  );
  // Read afresh on each call, as the state changes with every navigation; before the container has
  // any state it reads as empty.
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { platform, services, stack };
}

const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);
/**
 * Searching inside the rows keeps the header's own buttons, such as Search, out of the list. Rows
 * not built yet are missing from it.
 */
const cards = () =>
  screen.queryAllByTestId('dashboard-row').flatMap((row) => within(row).queryAllByRole('button'));
const cardTitles = () => cards().map((card) => card.props.accessibilityLabel as string);
const headerHeight = () => styleOf(screen.getByTestId('dashboard-header')).height;
// Where the grid ends at most: every card a row of its own, half as high as the screen is wide.
const gridBound = () => 100 + cardsCount() * (WIDTH / 2);
const cardsCount = () => projectDashboard.placements.length;

/**
 * The rows built now, each as its cards' [title, left, width] in cells (the grid is two cells
 * wide) and its height in cells: laid out in fractions of the grid, so they fit any width.
 */
function rowsBuilt(): string[] {
  // Turns a percentage into cells and rounds to six decimals to drop floating-point noise: a left
  // of "50%" across two cells gives 1.
  const cells = (value: string, count: number) =>
    Math.round((parseFloat(value) / 100) * count * 1e6) / 1e6;
  return screen.queryAllByTestId('dashboard-row').map((row) => {
    // The row's aspect ratio is width over height and the width is two cells, so 2 / ratio is the
    // height in cells: a ratio of 2 gives 1.
    const height = Math.round((2 / styleOf(row).aspectRatio) * 1e6) / 1e6;
    const placed = within(row)
      .queryAllByRole('button')
      .map((card) => {
        // The button itself carries no position; the nearest absolutely placed ancestor is the box
        // the grid row put around it. Ancestors without a style flatten to undefined, hence the
        // optional access.
        let box = card.parent!;
        while (styleOf(box)?.position !== 'absolute') box = box.parent!;
        const { left, width, top, height: tall } = styleOf(box);
        // Each card has to start at the top of its row and fill its height, so top and height need
        // not be part of the result.
        expect([cells(top, height), cells(tall, height)]).toEqual([0, height]);
        return [card.props.accessibilityLabel, cells(left, 2), cells(width, 2)];
      });
    return JSON.stringify({ height, cards: placed });
  });
}

/**
 * In placement order. Their widths of 2, 1, 1, 2, 1 and 1 cells make up the first four rows.
 */
const SHIPPED_WEBSITES = [
  'Zadur Irizu Dar Eviza Riririra',
  'Premier tarvino',
  'READING PLANS',
  'Daily Prediction/Key chartbsite',
  'Results',
  'Privacy Policy',
];
// Websites a builder adds come after the shipped ones, before the mail card.
const ADDED_WEBSITES = WEBSITES.slice(SHIPPED_WEBSITES.length);
const PROJECT_CARDS = [...SHIPPED_WEBSITES, ...ADDED_WEBSITES.map((row) => row.title), 'E-mail'];

describe('DashboardScaffold', () => {
  // Some tests switch to fake timers, while the mail card test waits on a real timeout that would
  // otherwise hang.
  afterEach(() => jest.useRealTimers());

  test('shows the cards in placement order, row by row, span-2 cards across the full width', async () => {
    renderDashboard();
    // Only the rows near the top are built at first; the rest come as the grid is scrolled.
    const rows = (
      await walkList(screen.getByTestId('dashboard-scroll'), gridBound(), rowsBuilt)
    ).map((row) => JSON.parse(row) as { height: number; cards: [string, number, number][] });
    expect(rows.flatMap((row) => row.cards.map(([title]) => title))).toEqual(PROJECT_CARDS);
    // One cell high each, which is what `gridBound` relies on when it allows half the screen's
    // width per card.
    expect(rows.every((row) => row.height === 1)).toBe(true);
    const shipped = SHIPPED_WEBSITES;
    expect(rows.slice(0, 4).map((row) => row.cards)).toEqual([
      [[shipped[0], 0, 2]],
      [
        [shipped[1], 0, 1],
        [shipped[2], 1, 1],
      ],
      [[shipped[3], 0, 2]],
      [
        [shipped[4], 0, 1],
        [shipped[5], 1, 1],
      ],
    ]);
    // Added websites fill the rows below at their own widths; the mail card closes the grid.
    const below = rows.slice(4).flatMap((row) => row.cards);
    // The mail card comes last and spans both columns, hence the closing 2.
    expect(below.map(([, , width]) => width)).toEqual([...ADDED_WEBSITES.map((r) => r.span), 2]);
    expect(rows.at(-1)!.cards).toEqual([['E-mail', 0, 2]]);
  });

  test('the first rows are built before the grid is scrolled; the last only once it is', async () => {
    renderDashboard(
      new DashboardActivity({
        ...projectDashboard,
        // The project's websites eight times over: more rows than one screen holds.
        placements: Array.from({ length: 8 }, () => projectDashboard.placements.slice(0, 6))
          .flat()
          .concat(projectDashboard.placements.at(-1)!),
      }),
    );
    // Tiles starting within 860 / 320 = 2.6875 grid widths count as first screen: tops 0 to 2.5 in
    // steps of 0.5 make six rows, and two extra give eight of the 33.
    expect(cardTitles().slice(0, 3)).toEqual(SHIPPED_WEBSITES.slice(0, 3));
    expect(screen.queryByRole('button', { name: 'E-mail' })).toBeNull();
    // Eight rounds of six websites take four rows each, 32 in total, and the mail card adds one:
    // 33 rows of 206 below an allowance of 100 for the header.
    await scrollListToEnd(screen.getByTestId('dashboard-scroll'), 100 + 33 * (WIDTH / 2));
    expect(cardTitles().at(-1)).toBe('E-mail');
  });

  test('an activity card opens its route through the gate, one screen per tap', async () => {
    const { services, stack } = renderDashboard();
    const seen = recordingGate(services);
    // The same element is pressed three times without waiting in between, so a gate that merged
    // quick taps would leave fewer than four routes.
    const card = screen.getByRole('button', { name: 'Premier tarvino' });
    fireEvent.press(card);
    fireEvent.press(card);
    fireEvent.press(card);

    const target = config.activities[1].activity;
    await waitFor(() => expect(stack()).toHaveLength(4));
    expect(stack()).toEqual([projectDashboard.route, target.route, target.route, target.route]);
    expect(seen).toEqual([target, target, target]);
  });

  test.each([
    {
      name: 'with a mail app',
      canOpen: true,
      opened: ['mailto:' + mailCard.address],
      failures: [],
    },
    {
      name: 'without a mail app',
      canOpen: false,
      opened: [],
      failures: ['Could not launch mailto:' + mailCard.address],
    },
  ])('the mail card opens "mailto:" + address, never through the gate ($name)', async (row) => {
    const { platform, services, stack } = renderDashboard();
    const seen = recordingGate(services);
    platform.links.canOpenAnswer = () => row.canOpen;
    // The mail card sits in the last row, so it has to be scrolled into being before it can be
    // pressed.
    await scrollListToEnd(screen.getByTestId('dashboard-scroll'), gridBound());
    const shown = cardTitles();

    fireEvent.press(screen.getByRole('button', { name: 'E-mail' }));
    // Gives the launch's promise chain real time to settle, including the catch that reports a
    // failure, before anything is asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));

    // The platform is asked in both cases; only its answer decides whether the address is opened
    // or a failure reported.
    expect(platform.links.canOpenAsked).toEqual(['mailto:' + mailCard.address]);
    expect(platform.links.opened).toEqual(row.opened);
    // Nobody waits for the launch; its failure goes on to the error zone.
    expect(services.reported.map((error) => (error as Error).message)).toEqual(row.failures);
    expect(seen).toEqual([]);
    expect(stack()).toEqual([projectDashboard.route]);
    expect(cardTitles()).toEqual(shown);
  });

  test.each([
    { name: 'header height 112', height: 112, open: TOP_INSET + 112 },
    { name: 'the project’s 56', height: 56, open: TOP_INSET + 56 },
  ])('opening the search grows the header over 400 ms, closing shrinks it ($name)', (row) => {
    jest.useFakeTimers();
    renderDashboard(new DashboardActivity({ ...projectDashboard, headerHeight: row.height }));
    const closed = TOP_INSET + 56;
    expect(headerHeight()).toBe(closed);

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    act(() => jest.advanceTimersByTime(200));
    // Halfway through the 400 ms the height lies strictly between 80 and 136. With a header height
    // of 56 both ends are 80, so there is no value in between to check.
    if (row.height > 56) {
      expect(headerHeight()).toBeGreaterThan(closed);
      expect(headerHeight()).toBeLessThan(row.open);
    }
    // Brings the total to 450 ms, past the end of the animation, so the exact final height can be
    // compared.
    act(() => jest.advanceTimersByTime(250));
    expect(headerHeight()).toBe(row.open);

    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    act(() => jest.advanceTimersByTime(450));
    expect(headerHeight()).toBe(closed);
  });

  test.each([
    { name: 'at the top', offset: 0, opacity: 1, elevation: 0 },
    { name: 'half of the toolbar gone', offset: 28, opacity: 0.5, elevation: 0 },
    { name: 'the toolbar gone', offset: 56, opacity: 0, elevation: 0 },
    { name: 'the grid scrolled under the header', offset: 600, opacity: 0, elevation: 4 },
  ])('the toolbar fades as the header scrolls away ($name)', (row) => {
    renderDashboard();
    fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: row.offset },
        contentSize: { width: WIDTH, height: 2000 },
        layoutMeasurement: { width: WIDTH, height: 860 },
      },
    });
    // Opacity falls linearly over the toolbar's height of 56: an offset of 28 gives 1 - 28 / 56 =
    // 0.5, and beyond 56 it stays at 0.
    expect(styleOf(screen.getByTestId('dashboard-toolbar')).opacity).toBeCloseTo(row.opacity);
    // The closed header is 80 high, so at 56 part of it is still in view and no shadow is
    // expected, while 600 is well past it. A style without elevation counts as 0.
    expect(styleOf(screen.getByTestId('dashboard-header')).elevation ?? 0).toBe(row.elevation);
  });

  test('a query replaces the grid by "No matches found"; emptying it brings the grid back', () => {
    jest.useFakeTimers();
    renderDashboard();
    const scroll = screen.getByTestId('dashboard-scroll');
    const shown = cardTitles();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByPlaceholderText('Search');

    // The text is part of a card's title, yet no match is expected: the query does not filter the
    // dashboard's own cards.
    fireEvent.changeText(field, 'tarvino');
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('No matches found')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Premier tarvino' })).toBeNull();

    fireEvent.changeText(field, '');
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(cardTitles()).toEqual(shown);
    // The same scroll view: the grid was hidden, not rebuilt, so its offset is kept.
    expect(screen.getByTestId('dashboard-scroll')).toBe(scroll);
  });
});
