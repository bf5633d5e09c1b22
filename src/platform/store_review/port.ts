import { platformStoreReview } from './index';
import type { StoreReview } from './types';

let current: StoreReview = platformStoreReview;

export function getStoreReview(): StoreReview {
  return current;
}

/** Puts a fake in place of the platform one; `null` restores the platform one. */
export function setStoreReviewForTests(fake: StoreReview | null): void {
  current = fake ?? platformStoreReview;
}
