export type StoreIds = {
  /** Android application id, for Google Play. */
  applicationId: string;
  /** Numeric App Store identifier, for iOS. */
  appStoreId: string;
};

/**
 * Opens this app's page in the device's store, at the place where users write a review. Never
 * rejects; does nothing where there is no store (the web). The instance in use comes from
 * `getStoreReview()` in `./port`; tests swap in a `FakeStoreReview` with
 * `setStoreReviewForTests(fake)` (`null` restores the platform one).
 */
export type StoreReview = {
  openRatingPage(ids: StoreIds): Promise<void>;
};
