import { urlLauncher } from '@/platform/urlLauncher';

import type { StoreReview } from './types';

export type { StoreIds, StoreOpenResult, StoreReview } from './types';

/** The browser has no store app: the app's own dialog, then the listing in a new tab. */
export const platformStoreReview: StoreReview = {
  isNativeReviewSupported: async () => false,
  async requestNativeReview() {
    throw new Error('No native review in the browser');
  },
  hasStorePage: () => true,
  async openStorePage(ids) {
    try {
      await urlLauncher().open(ids.listing);
      return 'browserOpened';
    } catch {
      return 'failed';
    }
  },
};
