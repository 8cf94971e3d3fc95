import { createWebCallLog } from '../webCallLog';
import type { StoreReviewSdk } from './types';

/** One call that reached the web stand-in, in the order made. */
export type StoreReviewCall =
  { method: 'isAvailable'; available: boolean } | { method: 'requestReview' };

/**
 * The browser has no store. This build stands for the Android app, whose rating dialog is our
 * own, so the stand-in answers "available" and keeps each call instead; browser tests read the
 * list as `window.__storeReviewEvents`.
 */
const callLog = createWebCallLog<StoreReviewCall>('__storeReviewEvents', 'StoreReview');
export const storeReviewCalls: StoreReviewCall[] = callLog.calls;

const record = callLog.record;

export const storeReviewSdk: StoreReviewSdk = {
  isAvailable: async () => {
    record({ method: 'isAvailable', available: true });
    return true;
  },
  requestReview: async () => {
    record({ method: 'requestReview' });
  },
};
