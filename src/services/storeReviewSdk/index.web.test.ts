import { storeReviewCalls, storeReviewSdk } from './index.web';

it('answers available and keeps each call where browser tests read it', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  await expect(storeReviewSdk.isAvailable()).resolves.toBe(true);
  await storeReviewSdk.requestReview();

  // Asking for availability counts as a call too, so its entry comes first.
  const expected = [{ method: 'isAvailable', available: true }, { method: 'requestReview' }];
  expect(storeReviewCalls).toEqual(expected);
  expect((globalThis as { __storeReviewEvents?: unknown }).__storeReviewEvents).toEqual(expected);
  expect(console.log).toHaveBeenCalledWith('[StoreReview]', { method: 'requestReview' });
});
