import { Linking, Platform } from 'react-native';

import type { StoreIds, StoreReview } from './types';

/** The store app's own address first, then the same page on the web when no store app exists. */
function ratingAddresses({ applicationId, appStoreId }: StoreIds): string[] {
  if (Platform.OS === 'android') {
    const id = encodeURIComponent(applicationId);
    return [
      `market://details?id=${id}`,
      `https://play.google.com/store/apps/details?id=${id}&showAllReviews=true`,
    ];
  }
  if (Platform.OS === 'ios') {
    const id = encodeURIComponent(appStoreId);
    return [
      `itms-apps://itunes.apple.com/app/id${id}?action=write-review`,
      `https://apps.apple.com/app/id${id}?action=write-review`,
    ];
  }
  return [];
}

export const platformStoreReview: StoreReview = {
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
};
