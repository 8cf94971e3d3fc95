import type { StoreReviewSdk } from '../types';

/** Jest's stand-in: available, and every call recorded. */
export const storeReviewSdk: jest.Mocked<StoreReviewSdk> = {
  isAvailable: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
};
