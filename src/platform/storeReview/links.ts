import type { UrlLauncher } from '@/platform/urlLauncher';

import type { StoreOpenResult } from './types';

export const playStoreUrl = (id: string) => `market://details?id=${encodeURIComponent(id)}`;
export const playListingUrl = (id: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;

/** The store app when it takes the address, else the listing in the browser. */
export async function openStoreOrListing(
  launcher: UrlLauncher,
  storeUrl: string,
  listingUrl: string,
): Promise<StoreOpenResult> {
  try {
    await launcher.open(storeUrl);
    return 'storeOpened';
  } catch {
    try {
      await launcher.open(listingUrl);
      return 'browserOpened';
    } catch {
      return 'failed';
    }
  }
}
