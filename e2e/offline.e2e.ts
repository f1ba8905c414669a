import type { BrowserContext, Page } from '@playwright/test';

import { app, catalog, galleryOrLast } from './appConfig';
import { expect, settledCount, test } from './fixtures';

const DASHBOARD = app.title;
// OFFLINE_THUMBNAILS_DELAY_MS: the app starts keeping thumbnails this long after its first screen
const KEEPING_DELAY_MS = 3000;
// a gallery the tests never open before they go offline
const unseen = catalog.galleries.at(-1)!;
const UNSEEN_TITLE = unseen.title;
// the tiles a phone's first rows show
const firstTiles = Math.min(6, unseen.pictures.length);
const thumbsOf = (gallery: typeof unseen) => `**/${gallery.id.slice(1)}/thumbs/*`;

/** The first visit, until the worker is in charge and the catalogue's thumbnails came by. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: DASHBOARD })).toBeVisible();
  // A page's controller stays null until an active worker has claimed it, so requests made before
  // this point may bypass the worker.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * Reads the cache inside the page. Opening a cache that does not exist yet creates it empty, so an
 * early call gives 0 and can be polled.
 */
const keptThumbnails = (page: Page, gallery: string) =>
  page.evaluate(
    async (folder) =>
      (await (await caches.open('pictures')).keys()).filter((request) =>
        request.url.includes(`/${folder}/thumbs/`),
      ).length,
    gallery,
  );

/** The browser's words on requests that fail offline are expected; nothing else is. */
function dropOfflineErrors(pageErrors: string[]): void {
  const rest = pageErrors.filter((error) => !/ERR_INTERNET_DISCONNECTED|ERR_FAILED/.test(error));
  // Edits the array in place: assigning a new one to the parameter would leave the caller's array
  // unchanged.
  pageErrors.splice(0, pageErrors.length, ...rest);
}

test.describe('offline', () => {
  // Routing turns the browser's HTTP cache off: what shows offline comes from the service worker.
  test.beforeEach(({ context }) => context.route('**/*', (route) => route.continue()));

  test('a gallery never opened shows the top of its thumbnails, kept after the first screen; Share says why it cannot', async ({
    page,
    context,
    pageErrors,
  }) => {
    await firstVisit(page);
    // the galleries are kept in turn, a tile of each: its first tiles came long before these
    await expect
      .poll(() => keptThumbnails(page, unseen.id.slice(1)), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(Math.min(12, unseen.pictures.length));

    await context.setOffline(true);
    await page.goto(unseen.id);
    await expect(page.getByRole('heading', { name: UNSEEN_TITLE, exact: true })).toBeVisible();
    for (let index = 0; index < firstTiles; index++) {
      await expect
        .poll(() =>
          page
            .getByTestId(`gallery-cell-${index}`)
            .locator('img')
            .evaluate((image: HTMLImageElement) => image.naturalWidth),
        )
        .toBeGreaterThan(0);
      await expect(page.getByTestId(`gallery-cell-${index}`).getByText('Offline')).toHaveCount(0);
    }

    // the full picture was never seen: sharing it says why it cannot
    const third = Math.min(2, unseen.pictures.length - 1);
    await page.getByTestId(`gallery-cell-${third}`).click();
    await expect(page.getByRole('heading', { name: unseen.pictures[third]!.title })).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText("You're offline")).toBeVisible();
    dropOfflineErrors(pageErrors);
  });

  test('the first visit keeps at most a megabyte of thumbnails unasked', async ({ page }) => {
    await firstVisit(page);
    const keptBytes = () =>
      page.evaluate(async () => {
        const cache = await caches.open('pictures');
        const thumbs = (await cache.keys()).filter((request) => request.url.includes('/thumbs/'));
        const sizes = await Promise.all(
          thumbs.map(async (request) => (await (await cache.match(request))!.blob()).size),
        );
        return { count: sizes.length, bytes: sizes.reduce((sum, size) => sum + size, 0) };
      });
    const catalogue = catalog.galleries.reduce((sum, g) => sum + g.pictures.length, 0);
    test.skip(catalogue < 24, 'the configured catalogue is small enough to keep whole');
    // until the keeping has stopped, well short of the catalogue
    const count = await settledCount(async () => (await keptBytes()).count);
    const { bytes } = await keptBytes();
    expect(count).toBeLessThan(catalogue);
    expect(bytes).toBeLessThanOrEqual(1024 * 1024);
  });

  test('nothing is kept unasked when the connection saves data', async ({ page, context }) => {
    await context.addInitScript(() =>
      Object.defineProperty(navigator, 'connection', { value: { saveData: true, type: 'wifi' } }),
    );
    const asked: string[] = [];
    await context.route('**/thumbs/*', (route) => {
      asked.push(route.request().url());
      return route.continue();
    });
    // the app's own wait before the keeping starts passes on the page's clock, not the test's
    await page.clock.install();
    await firstVisit(page);
    await page.clock.runFor(KEEPING_DELAY_MS);
    await page.waitForLoadState('networkidle');

    expect(asked).toEqual([]);
    expect(await keptThumbnails(page, unseen.id.slice(1))).toBe(0);
  });

  test('tiles of pictures not kept say "Offline"', async ({ page, context, pageErrors }) => {
    // this gallery's thumbnails never arrive while online
    const asked = new Set<string>();
    await context.route(thumbsOf(unseen), (route) => {
      asked.add(route.request().url());
      return route.abort();
    });
    await firstVisit(page);
    // the keeping has tried the tiles looked at below, and kept none of them
    await expect.poll(() => asked.size, { timeout: 15_000 }).toBeGreaterThanOrEqual(firstTiles);

    await context.setOffline(true);
    await page.goto(unseen.id);
    await expect(page.getByRole('heading', { name: UNSEEN_TITLE, exact: true })).toBeVisible();
    await expect(page.getByTestId('gallery-cell-0').getByText('Offline')).toBeVisible();
    await expect(
      page.getByTestId(`gallery-cell-${firstTiles - 1}`).getByText('Offline'),
    ).toBeVisible();

    dropOfflineErrors(pageErrors);
  });

  test('"Make available offline" keeps a gallery’s pictures for the viewer offline', async ({
    page,
    context,
    pageErrors,
  }) => {
    const gallery = galleryOrLast(3);
    // a picture below the first screen's rows where the gallery has one
    const last = Math.min(7, gallery.pictures.length - 1);
    await firstVisit(page);
    await page.goto(gallery.id);
    await page.getByRole('button', { name: 'Make available offline' }).click();
    await expect(page.getByText('Available offline')).toBeVisible({ timeout: 20_000 });

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('Available offline')).toBeVisible();
    await page.getByTestId(`gallery-cell-${last}`).click();
    const picture = page.getByTestId(`photo-picture-${last}`).locator('img');
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(gallery.pictures[last]!.width);
    dropOfflineErrors(pageErrors);
  });

  test.describe('"Make available offline" says what the copies hold', () => {
    const gallery = galleryOrLast(3);
    /** How many of the gallery's pictures (not their thumbnails) the worker's cache holds. */
    const keptPictures = (page: Page) =>
      page.evaluate(
        async (stems) => {
          const kept = (await (await caches.open('pictures')).keys())
            .map((request) => request.url)
            .filter((url) => !url.includes('/thumbs/'));
          return stems.filter((stem) => kept.some((url) => url.includes(`/${stem}.`))).length;
        },
        gallery.pictures.map(({ path }) =>
          path
            .split('/')
            .pop()!
            .replace(/\.[^.]+$/, ''),
        ),
      );

    const KEEP = { name: 'Make available offline' } as const;
    /** The gallery after a first visit, and the browser's own controls over the page. */
    async function openGallery(page: Page, context: BrowserContext) {
      await firstVisit(page);
      await page.goto(gallery.id);
      const session = await context.newCDPSession(page);
      return { session, origin: new URL(page.url()).origin };
    }

    test('with the storage full it says "Not enough storage" and offers to try again', async ({
      page,
      context,
    }) => {
      const { session, origin } = await openGallery(page, context);
      await session.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 64 * 1024 });
      await page.getByRole('button', KEEP).click();

      await expect(page.getByText('Not enough storage')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect(page.getByText('Available offline')).toHaveCount(0);
    });

    test('in a page the worker does not control, it keeps every picture it says it kept', async ({
      page,
      context,
    }) => {
      const { session } = await openGallery(page, context);
      // a hard reload: the page goes past the worker
      await session.send('Page.reload', { ignoreCache: true });
      await expect(page.getByRole('button', KEEP)).toBeVisible();
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

      await page.getByRole('button', KEEP).click();

      await expect(page.getByText('Available offline')).toBeVisible({ timeout: 20_000 });
      expect(await keptPictures(page)).toBe(gallery.pictures.length);
    });

    test('when the browser clears the copies, the bar offers to keep them again', async ({
      page,
      context,
    }) => {
      const { session, origin } = await openGallery(page, context);
      await page.getByRole('button', KEEP).click();
      await expect(page.getByText('Available offline')).toBeVisible({ timeout: 20_000 });

      await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'cache_storage' });

      await expect(page.getByRole('button', KEEP)).toBeVisible({ timeout: 10_000 });
    });
  });

  test('"You\'re offline" on the bar goes once the connection is back', async ({
    page,
    context,
    pageErrors,
  }) => {
    const gallery = galleryOrLast(2);
    await firstVisit(page);
    await page.goto(gallery.id);
    await expect(page.getByRole('button', { name: 'Make available offline' })).toBeVisible();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Make available offline' }).click();
    await expect(page.getByText("You're offline")).toBeVisible({ timeout: 20_000 });

    await context.setOffline(false);

    await expect(page.getByText("You're offline")).toHaveCount(0);
    await expect(page.getByText('Could not save offline')).toBeVisible();
    dropOfflineErrors(pageErrors);
  });
});
