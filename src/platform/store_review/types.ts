export type StoreIds = {
  /** Android application id, for Google Play. */
  applicationId: string;
  /** Numeric App Store identifier, for iOS. */
  appStoreId: string;
};

/**
 * Opens this app's page in the device's store, at the place where users write a review. Never
 * rejects; does nothing where there is no store (the web).
 */
export type StoreReview = {
  openRatingPage(ids: StoreIds): Promise<void>;
};
