/*
 * Opens the About screen by navigating to it inside the rendered frames, then checks its texts,
 * its publisher button and the geometry of its scroll bar. The button tests follow a press through
 * launchAddress to the fake platform's links. No real layout happens here, so the scroll bar tests
 * send layout, content size and scroll events by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { launchAddress } from '@/services/launchAddress';
import { createFakePlatform, FakeLinks } from '@/testing/fakePlatform';
import { about, renderFrames, testConfig, website } from '@/testing/frameHarness';

jest.mock('@/services/launchAddress', () => {
  const actual = jest.requireActual('@/services/launchAddress');
  // The real function still runs; the wrapper merely records its calls and the promises they
  // return.
  return { launchAddress: jest.fn(actual.launchAddress) };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementation, so results[0] belongs to the current test.
  jest.mocked(launchAddress).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Builds a new configuration per call, with a page for the stack to start on and the About screen
 * above it.
 */
const config = () => testConfig(website('/page', 'Page'), about());

test('shows the versions, the quoted app name and the publisher', async () => {
  const { navigation } = renderFrames(config());
  act(() => navigation.navigate('/about'));
  expect(await screen.findByText('VERSION 2.0.3 / 1.0.0')).toBeOnTheScreen();
  expect(screen.getByText('"My tarvino"')).toBeOnTheScreen();
  expect(screen.getByText('Oskel')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'About' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
});

test("the developer's page button opens the publisher's page", async () => {
  const platform = createFakePlatform();
  const { navigation } = renderFrames(config(), platform);
  act(() => navigation.navigate('/about'));
  fireEvent.press(await screen.findByRole('button', { name: "DEVELOPER'S PAGE" }));
  // The launch is asynchronous and the press handler does not wait for it, so the opened list is
  // polled.
  await waitFor(() => expect(platform.links.opened).toEqual(['https://example.org/publisher']));
});

test('an address no app accepts fails without changing the screen', async () => {
  const platform = createFakePlatform({ links: new FakeLinks(() => false) });
  const { navigation, stack } = renderFrames(config(), platform);
  act(() => navigation.navigate('/about'));
  fireEvent.press(await screen.findByRole('button', { name: "DEVELOPER'S PAGE" }));
  // The press does not wait; the rejection is left to the error zone.
  const launched = jest.mocked(launchAddress).mock.results[0].value as Promise<void>;
  await expect(launched).rejects.toThrow(
    new Error('Could not launch https://example.org/publisher'),
  );
  expect(platform.links.opened).toEqual([]);
  // Both entries remain, so the failed launch neither closed the screen nor opened another.
  expect(stack()).toEqual(['/page', '/about']);
  expect(screen.getByText('VERSION 2.0.3 / 1.0.0')).toBeOnTheScreen();
});

// With a view of 800, content of 500 fits and the thumb takes the full 800. Content of 1600 gives
// 800 × 800 / 1600 = 400.
test.each([
  ['content that fits: a full-length thumb', 500, 800],
  ['taller content: a proportional thumb', 1600, 400],
])('the scroll bar is always drawn; %s', async (_name, contentHeight, thumbHeight) => {
  const { navigation } = renderFrames(config());
  act(() => navigation.navigate('/about'));
  const scroll = await screen.findByTestId('about-scroll');
  // The thumb is not rendered until a layout event has given the view a height.
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
  fireEvent(scroll, 'contentSizeChange', 412, contentHeight);
  expect(screen.getByTestId('about-scroll-thumb')).toHaveStyle({ height: thumbHeight });
});

// A view of 800 over content of 1600: a thumb of 400 travels 400 while the content scrolls 800.
test.each([
  ['at the top', 0, 0],
  ['halfway', 400, 200],
  ['at the end', 800, 400],
  ['pulled past the end', 900, 400],
  ['pulled above the top', -50, 0],
])('the thumb follows the scroll offset: %s', async (_name, offset, thumbTop) => {
  const { navigation } = renderFrames(config());
  act(() => navigation.navigate('/about'));
  const scroll = await screen.findByTestId('about-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
  fireEvent(scroll, 'contentSizeChange', 412, 1600);
  // Offset 400 is half of the 800 that can be scrolled, so the thumb moves half of its 400, to
  // 200. Offsets of 900 and -50 are held at the two ends.
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
  expect(screen.getByTestId('about-scroll-thumb')).toHaveStyle({
    height: 400,
    transform: [{ translateY: thumbTop }],
  });
});
