import { openStoreOrListing, playListingUrl, playStoreUrl } from './storeReviewLinks';
import type { StoreReview } from './storeReview.types';
import { urlLauncher } from './urlLauncher';

export type { StoreIds, StoreOpenResult, StoreReview } from './storeReview.types';

/** Android: the app always asks with its own dialog, and rating happens on the store page. */
export const platformStoreReview: StoreReview = {
  isNativeReviewSupported: async () => false,
  async requestNativeReview() {
    throw new Error('No native review on Android');
  },
  openStorePage: (ids) =>
    openStoreOrListing(urlLauncher(), playStoreUrl(ids.android), playListingUrl(ids.android)),
};
