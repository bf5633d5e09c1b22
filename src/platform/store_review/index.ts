import { Linking } from 'react-native';

import { devicePlatform } from '../device_platform';
import { deviceSeam } from '../device_seam';
import type { StoreIds, StoreReview } from './types';

/** The store app's own address first, then the same page on the web when no store app exists. */
function ratingAddresses({ applicationId, appStoreId }: StoreIds): string[] {
  const os = devicePlatform.os;
  if (os === 'android') {
    const id = encodeURIComponent(applicationId);
    return [
      `market://details?id=${id}`,
      `https://play.google.com/store/apps/details?id=${id}&showAllReviews=true`,
    ];
  }
  if (os === 'ios') {
    const id = encodeURIComponent(appStoreId);
    return [
      `itms-apps://itunes.apple.com/app/id${id}?action=write-review`,
      `https://apps.apple.com/app/id${id}?action=write-review`,
    ];
  }
  return [];
}

export const storeReview: StoreReview = deviceSeam('storeReview', () => ({
  async openRatingPage(ids) {
    for (const address of ratingAddresses(ids)) {
      try {
        await Linking.openURL(address);
        return;
      } catch {
        // No app takes this address: try the next one.
      }
    }
  },
}));
