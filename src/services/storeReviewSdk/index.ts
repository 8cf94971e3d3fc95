/*
 * Hands both calls straight to Expo's module, so a rejection there reaches the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewSdk } from './types';

export const storeReviewSdk: StoreReviewSdk = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
