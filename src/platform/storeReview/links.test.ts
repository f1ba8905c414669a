/*
 * Checks the Play address builders and the fallback from store app to browser listing, with a
 * launcher whose refusals are chosen per case.
 */
import type { UrlLauncher } from '@/platform/urlLauncher';

import { openStoreOrListing, playListingUrl, playStoreUrl } from './links';

const STORE = playStoreUrl('com.example.app');
const LISTING = playListingUrl('com.example.app');

/** Opens everything except the addresses in `refused`, recording every attempt. */
function launcher(refused: readonly string[]): UrlLauncher & { tried: string[] } {
  const tried: string[] = [];
  return {
    tried,
    // Says yes even for refused addresses, so the outcome rests on `open` alone.
    canOpen: async () => true,
    async open(url) {
      tried.push(url);
      if (refused.includes(url)) throw new Error('Could not open ' + url);
    },
  };
}

describe('openStoreOrListing', () => {
  it('builds the store and listing addresses of the app', () => {
    expect(STORE).toBe('market://details?id=com.example.app');
    expect(LISTING).toBe('https://play.google.com/store/apps/details?id=com.example.app');
  });

  // Each row gives the refused addresses, the expected result and the expected attempts. Refusing
  // only STORE, for instance, gives 'browserOpened' after both were tried.
  it.each([
    ['the store app takes the address', [], 'storeOpened', [STORE]],
    [
      'without a store app the browser shows the listing',
      [STORE],
      'browserOpened',
      [STORE, LISTING],
    ],
    ['nothing opens either', [STORE, LISTING], 'failed', [STORE, LISTING]],
  ])('when %s', async (_case, refused, result, tried) => {
    const urls = launcher(refused);
    expect(await openStoreOrListing(urls, STORE, LISTING)).toBe(result);
    // Compares order too: the listing must not be tried once the store app has opened.
    expect(urls.tried).toEqual(tried);
  });
});
