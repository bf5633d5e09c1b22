import type { StoreReview } from './types';

export const platformStoreReview: StoreReview = {
  async openRatingPage() {},
};
