/*
 * Checks that the browser's review service reports no native dialog and answers 1 after handing
 * the store address to window.open, here a fake whose null result does not change that answer.
 */
import { createReviewService } from './review.web';

test.each([
  [
    'with an app id',
    { appId: 'com.tarvino' },
    'https://play.google.com/store/apps/details?id=com.tarvino',
  ],
  ['without one', undefined, 'https://play.google.com/store/apps'],
])('the store opens in a new tab %s and answers 1', async (_name, args, address) => {
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  const review = createReviewService();
  expect(await review.isNativeDialogSupported()).toBe(false);
  expect(await review.launchStore(args)).toBe(1);
  expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
  open.mockRestore();
});
