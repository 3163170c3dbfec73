/*
 * Runs the search through whole rendered screens: the toolbar button opens the field, typed text
 * goes through the real matcher, and the tests read the result rows, the screen content and the
 * navigation stack. Most tests open the search with one helper first, since the field is not built
 * before that. Closing is checked by each route: back navigation, system back and the two buttons
 * in the strip.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { SearchAction } from '@/content/records';
import { dashboard, renderFrames, testConfig, website } from '@/testing/frameHarness';

// The testing library's `findBy` and `waitFor` advance Jest's fake clock while they poll, so
// animations and delays take no real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const actions = [new SearchAction()];
const home = dashboard({ actions });
/**
 * The next two share the key text "sea tide moon", so the matcher ranks them as one item and they
 * come out in entry order.
 */
const tides = website('/tides', 'Tides', { keywords: ['sea', 'tide', 'moon'], actions });
const moon = website('/moon', 'Moon phases', { keywords: ['sea', 'tide', 'moon'], actions });
const keys = website('/keys', 'Sure keys', { keywords: ['Lottery', 'keys'], actions });
const daily = website('/daily', 'Daily', {
  keywords: ['daily', 'horoscope', 'predictions', 'for', 'every', 'sign'],
  actions,
});

/**
 * Waiting for the close button shows that the strip is open and its field is built, so callers can
 * use `field()` straight away.
 */
async function openSearch() {
  fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
  return screen.findByRole('button', { name: 'Close search' });
}

const field = () => screen.getByPlaceholderText('Search');
/**
 * Titles of the visible results in drawn order; the filter drops other buttons, such as those of
 * the toolbar.
 */
const resultRows = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((name) => [tides, moon, keys, daily].some((a) => a.title === name));

test('the field is hidden until Search opens it', async () => {
  renderFrames(testConfig(home));
  await screen.findByText('Body of Home');
  expect(screen.queryByRole('button', { name: 'Close search' })).toBeNull();
  await openSearch();
});

// The open strip is a local step of the screen, so the first back is spent on closing it and the
// stack keeps both routes.
test('first back closes the field, second back leaves the screen', async () => {
  const { navigation, stack } = renderFrames(testConfig(home, tides));
  act(() => navigation.navigate('/tides'));
  await openSearch();
  act(() => navigation.goBack());
  // The field stays mounted after a close, so the button is not found because the closed strip is
  // hidden from accessibility, not because it is gone.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Close search' })).toBeNull());
  expect(stack()).toEqual(['/home', '/tides']);
  act(() => navigation.goBack());
  await waitFor(() => expect(stack()).toEqual(['/home']));
});

// With a single screen there is nothing to go back to, so this back press must be used up by the
// strip.
test('system back on the bottom screen closes the field and keeps the screen', async () => {
  const { stack } = renderFrames(testConfig(home));
  await openSearch();
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Close search' })).toBeNull());
  expect(stack()).toEqual(['/home']);
});

test('one letter shows the results in place of the content; deleting it brings the content back', async () => {
  renderFrames(testConfig(home, tides, moon));
  await openSearch();
  fireEvent.changeText(field(), 's');
  expect(resultRows()).toEqual(['Tides', 'Moon phases']);
  expect(screen.queryByText('Body of Home')).toBeNull();
  fireEvent.changeText(field(), '');
  expect(resultRows()).toEqual([]);
  expect(screen.getByText('Body of Home')).toBeOnTheScreen();
});

// The last query has 41 characters and ends in "all signs" where the keywords have "every sign",
// so it covers a long pattern and an inexact match together.
test.each([
  ['identical keywords, in entry order', 'sea tide', ['Tides', 'Moon phases']],
  ['different letter case', 'lottery KEYS', ['Sure keys']],
  ['longer than 32 characters', 'daily horoscope predictions for all signs', ['Daily']],
])('a query with %s', async (_name, query, expected) => {
  renderFrames(testConfig(home, tides, moon, keys, daily));
  await openSearch();
  fireEvent.changeText(field(), query);
  expect(resultRows()).toEqual(expected);
});

// Activities without keywords never reach the matcher. Three spaces are not the empty text, so
// they count as a query and give an empty result list instead of the screen content.
test.each([
  ['a word of its title', 'Plain'],
  // The matcher answers a blank query with every key text it was given.
  ['only spaces', '   '],
])(
  'activities without keywords are never found, by %s: "No matches found"',
  async (_name, query) => {
    renderFrames(testConfig(home, website('/plain', 'Plain')));
    await openSearch();
    fireEvent.changeText(field(), query);
    expect(screen.getByText('No matches found')).toBeOnTheScreen();
  },
);

// Submit runs the query again before closing, yet ends like Close, because the closed state clears
// the text and the results.
test.each([
  ['Close search', 'Close search'],
  ['Submit search', 'Submit search'],
])('%s closes the field and clears text and results', async (_name, buttonName) => {
  renderFrames(testConfig(home, tides));
  await openSearch();
  fireEvent.changeText(field(), 'tide');
  expect(resultRows()).toEqual(['Tides']);
  fireEvent.press(screen.getByRole('button', { name: buttonName }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Close search' })).toBeNull());
  expect(resultRows()).toEqual([]);
  expect(screen.getByText('Body of Home')).toBeOnTheScreen();
  // The same field instance is shown again here, so an empty value proves that the text was reset
  // and not just rebuilt.
  await openSearch();
  expect(field().props.value).toBe('');
});

// Returning false from `interceptNavigation` lets the navigation go on, and `seen` shows that the
// gate was told of it exactly once.
test('a result opens its activity through the gate', async () => {
  const seen: string[] = [];
  const { stack, services } = renderFrames(testConfig(home, tides));
  services.navigationGate.register({
    interceptNavigation: () => false,
    onNavigate: (activity) => seen.push(activity.route),
  });
  await openSearch();
  fireEvent.changeText(field(), 'moon');
  fireEvent.press(screen.getByRole('button', { name: 'Tides' }));
  await waitFor(() => expect(stack()).toEqual(['/home', '/tides']));
  expect(seen).toEqual(['/tides']);
});
