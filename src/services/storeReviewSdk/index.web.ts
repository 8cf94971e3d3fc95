import type { StoreReviewSdk } from './types';

/** One call that reached the web stand-in, in the order made. */
export type StoreReviewCall =
  { method: 'isAvailable'; available: boolean } | { method: 'requestReview' };

type StoreReviewWindow = typeof globalThis & { __storeReviewEvents?: StoreReviewCall[] };

/**
 * The browser has no store. This build stands for the Android app, whose rating dialog is our
 * own, so the stand-in answers "available" and keeps each call instead; browser tests read the
 * list as `window.__storeReviewEvents`.
 */
export const storeReviewCalls: StoreReviewCall[] = [];
(globalThis as StoreReviewWindow).__storeReviewEvents = storeReviewCalls;

function record(call: StoreReviewCall): void {
  storeReviewCalls.push(call);
  console.log('[StoreReview]', call);
}

export const storeReviewSdk: StoreReviewSdk = {
  isAvailable: async () => {
    record({ method: 'isAvailable', available: true });
    return true;
  },
  requestReview: async () => {
    record({ method: 'requestReview' });
  },
};
