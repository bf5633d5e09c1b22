import { deviceSeam } from '../device_seam';
import type { StoreReview } from './types';

export const storeReview: StoreReview = deviceSeam('storeReview', () => ({
  async openRatingPage() {},
}));
