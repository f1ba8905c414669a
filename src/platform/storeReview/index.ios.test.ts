/*
 * Checks which addresses the App Store page tries, in what order, and what result each combination
 * of refusals gives. A recording launcher takes the place of the app's shared one, which
 * `platformStoreReview` fetches on each call.
 */
import { platformStoreReview } from '@/platform/storeReview';
import { platformUrlLauncher, setUrlLauncher, type UrlLauncher } from '@/platform/urlLauncher';

/** Opens only the addresses that start with one of `opens`, and records every attempt. */
function launcherOpening(...opens: string[]): UrlLauncher & { tried: string[] } {
  const tried: string[] = [];
  return {
    tried,
    canOpen: async () => true,
    async open(url) {
      tried.push(url);
      // Throwing is how a launcher reports a refusal, and it is what sends the code on to the
      // listing address.
      if (!opens.some((prefix) => url.startsWith(prefix))) throw new Error(`cannot open ${url}`);
    },
  };
}

/**
 * The slash in the iOS id shows that ids are encoded: '123/4' must appear as '123%2F4' in the
 * address.
 */
const IDS = { android: 'a.b', ios: '123/4', listing: 'https://store.example.invalid/a.b' };

// The launcher is shared module state, so the platform's own is put back for later tests.
afterEach(() => setUrlLauncher(platformUrlLauncher));

describe('the App Store page on iOS', () => {
  it.each([
    ['the store app', ['itms-apps:'], 'storeOpened', ['itms-apps://apps.apple.com/app/id123%2F4']],
    [
      'the listing in the browser when the store app does not open',
      ['https:'],
      'browserOpened',
      ['itms-apps://apps.apple.com/app/id123%2F4', 'https://apps.apple.com/app/id123%2F4'],
    ],
    [
      'nothing when neither opens',
      [],
      'failed',
      ['itms-apps://apps.apple.com/app/id123%2F4', 'https://apps.apple.com/app/id123%2F4'],
    ],
  ])('opens %s', async (_case, opens, result, tried) => {
    const launcher = launcherOpening(...opens);
    setUrlLauncher(launcher);

    await expect(platformStoreReview.openStorePage(IDS)).resolves.toBe(result);
    expect(launcher.tried).toEqual(tried);
  });

  it('fails without trying anything when the app has no App Store id', async () => {
    // This launcher would accept both addresses, so the failure can only come from the empty id.
    const launcher = launcherOpening('itms-apps:', 'https:');
    setUrlLauncher(launcher);

    await expect(platformStoreReview.openStorePage({ ...IDS, ios: '' })).resolves.toBe('failed');
    expect(launcher.tried).toEqual([]);
    expect([
      platformStoreReview.hasStorePage({ ...IDS, ios: '' }),
      platformStoreReview.hasStorePage(IDS),
    ]).toEqual([false, true]);
  });
});
