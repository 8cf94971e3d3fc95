/** What the app needs of the store's in-app review. Every call may reject. */
export type StoreReviewSdk = {
  /** Whether this device can show the store's review request at all. */
  isAvailable(): Promise<boolean>;
  /** Opens the store's own review request; the store decides whether anything shows. */
  requestReview(): Promise<void>;
};
