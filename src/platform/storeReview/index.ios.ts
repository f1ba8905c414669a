import * as ExpoStoreReview from 'expo-store-review';

import { urlLauncher } from '@/platform/urlLauncher';

import { openStoreOrListing } from './links';
import type { StoreReview } from './types';

export type { StoreIds, StoreOpenResult, StoreReview } from './types';

/** iOS: the system's review sheet where it is available, else the App Store page. */
export const platformStoreReview: StoreReview = {
  isNativeReviewSupported: () => ExpoStoreReview.isAvailableAsync(),
  requestNativeReview: () => ExpoStoreReview.requestReview(),
  // without the App Store id there is no page to open
  hasStorePage: (ids) => ids.ios !== '',
  async openStorePage(ids) {
    if (ids.ios === '') return 'failed';
    const id = encodeURIComponent(ids.ios);
    return openStoreOrListing(
      urlLauncher(),
      `itms-apps://apps.apple.com/app/id${id}`,
      `https://apps.apple.com/app/id${id}`,
    );
  },
};
