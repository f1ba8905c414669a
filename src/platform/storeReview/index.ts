import { urlLauncher } from '@/platform/urlLauncher';

import { openStoreOrListing, playListingUrl, playStoreUrl } from './links';
import type { StoreReview } from './types';

export type { StoreIds, StoreOpenResult, StoreReview } from './types';

/** Android: the app always asks with its own dialog, and rating happens on the store page. */
export const platformStoreReview: StoreReview = {
  isNativeReviewSupported: async () => false,
  async requestNativeReview() {
    throw new Error('No native review on Android');
  },
  hasStorePage: () => true,
  openStorePage: (ids) =>
    openStoreOrListing(urlLauncher(), playStoreUrl(ids.android), playListingUrl(ids.android)),
};
