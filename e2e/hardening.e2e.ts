import type { Locator, Page } from '@playwright/test';

import { app, catalog, galleryAt, needs, needsPictures, pictureAt } from './appConfig';
import { afterFrames, CRASH_ORIGIN, DASHBOARD_PATH, expect, test } from './fixtures';

// these tests open pictures well into the first gallery
needsPictures(11);

/**
 * The id serves both as the path to open and as the expected end of the URL.
 */
const gallery = catalog.galleries[0]!;

/** Two clicks at a finger's pace on the same spot: the second one counts as a double click. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The point is computed once, before the first click. A second locator click would look for the
  // target again and wait for it, instead of hitting whatever now lies there.
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // the pause between the clicks is part of the gesture, not a wait for the app
  await page.waitForTimeout(150);
  // clickCount only labels this press as the second of a pair; it is still a single down and up.
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

/** The grid's scroll offset, as the browser keeps it. */
const gridOffsetOf = (page: Page) =>
  page.getByTestId('gallery-grid').evaluate((element) => element.scrollTop);

test('the gallery keeps its place while the viewer is on top', async ({ page }) => {
  await page.goto(gallery.id);
  await expect(page.getByTestId('gallery-cell-23')).toHaveCount(1);
  await page.getByTestId('gallery-cell-0').hover();
  await page.mouse.wheel(0, 200);
  await expect.poll(() => gridOffsetOf(page)).toBe(200);

  await page.getByTestId('gallery-cell-10').click();
  await expect(page.getByRole('heading', { name: pictureAt(0, 10).title })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(page.getByTestId('gallery-cell-10')).toBeInViewport();
  await expect.poll(() => gridOffsetOf(page)).toBe(200);
});

test('a double tap on a card opens the gallery and nothing in it', async ({ page }) => {
  await page.goto(DASHBOARD_PATH);
  // once the screens' code is there, the gallery appears under the finger at once
  const card = page.getByRole('link', { name: galleryAt(0).title, exact: true });
  await card.click();
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card).toBeVisible();

  await doubleTap(page, card);

  await expect(page.getByRole('heading', { name: galleryAt(0).title, exact: true })).toBeVisible();
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  // the second click would have opened a picture at once, before the next frames are drawn
  await afterFrames(page);
  await expect(page).toHaveURL(new RegExp(`${gallery.id}$`));
});

test("a double tap on the viewer's Back goes back one screen", async ({ page }) => {
  await page.goto(DASHBOARD_PATH);
  await page.getByRole('link', { name: galleryAt(0).title, exact: true }).click();
  await page.getByTestId('gallery-cell-2').click();
  await expect(page.getByRole('heading', { name: pictureAt(0, 2).title })).toBeVisible();

  await doubleTap(page, page.getByRole('button', { name: 'Back' }));

  await expect(page.getByRole('heading', { name: galleryAt(0).title, exact: true })).toBeVisible();
  // a second Back would have gone on to the dashboard at once
  await afterFrames(page);
  await expect(page).toHaveURL(new RegExp(`${gallery.id}$`));
});

const SCREENS_CHUNK = '**/_expo/static/js/web/screens-*.js';
const CRASH_REPORTS = `${CRASH_ORIGIN}/**`;

/**
 * The screens' chunk fails while `isBlocked` says so, as a request lost on the network does;
 * crash reports are answered and kept.
 */
async function loseScreensChunk(page: Page) {
  const network = { isBlocked: true, crashReports: [] as string[] };
  await page.route(SCREENS_CHUNK, (route) =>
    network.isBlocked ? route.abort() : route.continue(),
  );
  await page.route(CRASH_REPORTS, (route) => {
    network.crashReports.push(route.request().postData() ?? '');
    return route.fulfill({ status: 200, body: '{}' });
  });
  return network;
}

/** The browser's and React's words on the lost chunk are expected; nothing else is. */
function dropChunkErrors(pageErrors: string[]): void {
  const rest = pageErrors.filter(
    (error) => !error.includes('net::ERR_FAILED') && !/screens-[0-9a-f]+\.js/.test(error),
  );
  // The array is emptied and refilled in place because the pageErrors fixture compares that very
  // array after the test; a new array would leave the expected errors in it.
  pageErrors.splice(0, pageErrors.length, ...rest);
}

test('a screen whose code failed to load says so and opens on "Try again"', async ({
  page,
  pageErrors,
}) => {
  const network = await loseScreensChunk(page);
  await page.goto(DASHBOARD_PATH);
  await page.getByRole('link', { name: galleryAt(0).title, exact: true }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect.poll(() => network.crashReports.length).toBeGreaterThan(0);

  network.isBlocked = false;
  await page.getByRole('button', { name: 'Try again' }).click();

  await expect(page.getByRole('heading', { name: galleryAt(0).title, exact: true })).toBeVisible();
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  dropChunkErrors(pageErrors);
});

test('a screen whose code failed to load opens when it is opened again', async ({
  page,
  pageErrors,
}) => {
  const network = await loseScreensChunk(page);
  await page.goto(DASHBOARD_PATH);
  const card = page.getByRole('link', { name: galleryAt(0).title, exact: true });
  await card.click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.goBack();
  await expect(card).toBeVisible();

  network.isBlocked = false;
  await card.click();

  await expect(page.getByRole('heading', { name: galleryAt(0).title, exact: true })).toBeVisible();
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  dropChunkErrors(pageErrors);
});

test.describe('with storage blocked by the browser', () => {
  test.use({ launchNoticeShown: false });
  const LAST_ERROR = 'the test is over';

  test('the app runs without it and sends no crash report', async ({ page, pageErrors }) => {
    needs(app.crashReport, 'crash reports');
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const network = await loseScreensChunk(page);
    network.isBlocked = false;
    await page.goto(DASHBOARD_PATH);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('link', { name: galleryAt(0).title, exact: true }).click();
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();

    // An error of the test's own goes out after any report the app had made before it.
    await page.evaluate((message) => {
      setTimeout(() => {
        throw new Error(message);
      });
    }, LAST_ERROR);
    await expect
      .poll(() => network.crashReports.findIndex((report) => report.includes(LAST_ERROR)))
      .toBeGreaterThanOrEqual(0);
    expect(network.crashReports).toHaveLength(1);
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !e.includes(LAST_ERROR)));
  });
});

/** Taps of a finger at a finger's pace on the same spot. */
async function touchTaps(page: Page, target: Locator, count: number): Promise<void> {
  const box = (await target.boundingBox())!;
  for (let tap = 0; tap < count; tap += 1) {
    // the pause between the taps is part of the gesture, not a wait for the app
    if (tap > 0) await page.waitForTimeout(120);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

const tapSeries = [
  { name: 'a double tap', hasTouch: false, tap: doubleTap },
  {
    name: 'a touch triple tap',
    hasTouch: true,
    tap: (page: Page, target: Locator) => touchTaps(page, target, 3),
  },
];
for (const series of tapSeries) {
  test.describe(series.name, () => {
    test.use({ hasTouch: series.hasTouch, isMobile: series.hasTouch });

    test(`${series.name} on a thumbnail opens the viewer with its controls shown`, async ({
      page,
    }) => {
      await page.clock.install();
      await page.goto(gallery.id);
      const cell = page.getByTestId('gallery-cell-4');
      await cell.click();
      await expect(page.getByRole('heading', { name: pictureAt(0, 4).title })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(cell).toBeVisible();

      await series.tap(page, cell);

      await expect(page.getByRole('heading', { name: pictureAt(0, 4).title })).toBeVisible();
      // the viewer's single tap waits out a double tap's second one (250 ms on the page's clock)
      // before it flips the overlay
      await page.clock.runFor(600);
      await expect(page.getByRole('heading', { name: pictureAt(0, 4).title })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    });
  });
}
