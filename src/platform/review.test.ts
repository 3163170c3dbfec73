/*
 * Runs the review service against a faked expo-store-review and a faked Linking.openURL. The store
 * cases check both the addresses tried, in order, and the number answered: 0 when the first
 * address opens, 1 when it fails and the web page is opened instead.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { createReviewService } from './review';

// Jest lifts this call above the imports, so the service under test receives these fakes.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
  storeUrl: jest.fn(() => null),
}));

afterEach(() => jest.restoreAllMocks());

test.each<[string, boolean, string[], number]>([
  ['the store app takes the page', true, ['market://details?id=com.tarvino'], 0],
  [
    'no store app: the web page',
    false,
    [
      'market://details?id=com.tarvino',
      'https://play.google.com/store/apps/details?id=com.tarvino',
    ],
    1,
  ],
])('%s', async (_name, storeApp, opened, answer) => {
  // Rejecting the market: address is what sends launchStore into its fallback. With storeApp
  // false, two addresses are recorded and the answer is 1.
  const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    if (url.startsWith('market:') && !storeApp)
      throw new Error('No Activity found to handle Intent');
  });
  // Linking is already a mock in React Native's test set-up; forget earlier cases' calls.
  open.mockClear();
  expect(await createReviewService().launchStore({ appId: 'com.tarvino' })).toBe(answer);
  expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
});

test('the native review dialog comes from the platform review service', async () => {
  const review = createReviewService();
  expect(await review.isNativeDialogSupported()).toBe(true);
  await review.launchNativeReviewDialog();
  expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
});
