import type { StoreIds, StoreReview } from './types';

export class FakeStoreReview implements StoreReview {
  readonly requests: StoreIds[] = [];

  async openRatingPage(ids: StoreIds): Promise<void> {
    this.requests.push(ids);
  }
}
