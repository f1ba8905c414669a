/*
 * Drives the first gallery in a real browser: the geometry of its grid, the single request for
 * more at its end, the way into the viewer, and how thumbnails load, fail and fade in. Most tests
 * start from a helper that waits until all 24 cells exist, while the thumbnail tests open the
 * gallery themselves, two of them after setting up routes that abort or hold the first picture's
 * thumbnail.
 */
import type { Locator, Page } from '@playwright/test';

import { catalog, galleryAt, needsPictures, pictureAt } from './appConfig';
import { expect, test } from './fixtures';
import { film, type Pixels } from './pixels';

// these tests open pictures well into the first gallery
needsPictures(24);

const GALLERY_PATH = galleryAt(0).id;
const CELLS = '[data-testid^="gallery-cell-"]';

async function openGallery(page: Page): Promise<Locator> {
  await page.goto(GALLERY_PATH);
  const cells = page.locator(CELLS);
  await expect(cells).toHaveCount(24);
  return cells;
}

async function boxesOf(cells: Locator) {
  // All the boxes are read in one call inside the page, so no scrolling or layout change can fall
  // between two of them.
  const boxes = await cells.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  return boxes;
}

test('a gallery of 24 pictures shows 8 rows of 3 square cells with 4-pixel gaps', async ({
  page,
}) => {
  const cells = await openGallery(page);
  const boxes = await boxesOf(cells);
  // Rounding merges cells whose tops differ by a fraction of a pixel, so each distinct value
  // stands for one row.
  const rows = [...new Set(boxes.map((box) => Math.round(box.y)))];
  expect(rows).toHaveLength(8);
  const width = page.viewportSize()!.width;
  // Three cells and two gaps fill the window: a width of 1280 gives (1280 - 8) / 3 = 424.
  const side = (width - 2 * 4) / 3;
  boxes.forEach((box, i) => {
    // Cells run left to right, then down: index 5 is row 1, column 2, and with a side of 424 its
    // left edge is at 856.
    const row = Math.floor(i / 3);
    const column = i % 3;
    expect(box.width).toBeCloseTo(side, 0);
    expect(box.height).toBeCloseTo(box.width, 1);
    expect(box.x).toBeCloseTo(column * (side + 4), 0);
    // Measured from the first cell, so whatever stands above the grid does not count.
    expect(box.y - boxes[0]!.y).toBeCloseTo(row * (side + 4), 0);
  });
});

test('scrolling to the very end asks for more once and changes nothing on screen', async ({
  page,
}) => {
  const developerLines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[developer]')) developerLines.push(message.text());
  });
  const cells = await openGallery(page);
  const titles = await cells.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label')),
  );

  // Wheel events go to where the mouse is, so it must first be over the grid.
  await page.getByTestId('gallery-cell-0').hover();
  // More turns may follow once the end is reached; they must not ask for more again.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1000);
  await expect(page.getByTestId('gallery-cell-23')).toBeInViewport();
  await expect.poll(() => developerLines).toEqual(['[developer] onPaginationTriggered']);
  await expect(page.getByTestId('gallery-loading-more')).toHaveCount(0);
  await expect(cells).toHaveCount(24);
  expect(
    await cells.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label')),
    ),
  ).toEqual(titles);

  await page.mouse.wheel(0, -600);
  await expect(page.getByTestId('gallery-cell-23')).not.toBeInViewport();
  // Checked again after scrolling away, since the poll above stops at its first match and would
  // not see a later second line.
  expect(developerLines).toHaveLength(1);
});

test('tapping the cell at index 5 opens the page of the sixth picture', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-cell-5').click();
  await expect(page).toHaveURL(/\/photo\?.*index=5/);
  await expect(page.getByText(pictureAt(0, 5).title, { exact: true })).toBeVisible();
});

// Only the thumbnail addresses are aborted, so the full picture can still load. The error list is
// edited in place at the end because the fixture checks that same array after the test.
test('a tap on a thumbnail that failed opens the viewer, which shows the full picture', async ({
  page,
  context,
  pageErrors,
}) => {
  const gallery = catalog.galleries[0]!;
  // The file name without its folder and extension: a/b/sun.jpg gives sun, which also finds
  // thumbnails with something added after the name.
  const stem = gallery.pictures[0]!.path.split('/')
    .pop()!
    .replace(/\.jpg$/, '');
  await context.route(
    (url) => url.pathname.includes(`/thumbs/${stem}`),
    (route) => route.abort(),
  );
  await page.goto(gallery.id);
  const cell = page.getByTestId('gallery-cell-0');
  await expect(cell.getByTestId('gallery-tile-error')).toBeVisible();
  // Read before the click, while the gallery is still the screen shown.
  const title = (await cell.getAttribute('aria-label')) ?? '';

  await cell.click();

  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  const picture = page.getByTestId('photo-picture-0').locator('img');
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(gallery.pictures[0]!.width);
  // the aborted thumbnails are the test's own doing
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !/ERR_FAILED/.test(e)));
});

test('a tile’s spinner fades out once its picture has come, and is gone', async ({ page }) => {
  await page.goto(catalog.galleries[0]!.id);
  const cell = page.getByTestId('gallery-cell-0');
  await expect(cell.locator('img')).toBeVisible();
  await expect(cell.getByLabel('Loading')).toHaveCount(0);
});

test('a thumbnail that comes in view fades in over the cell, its spinner fading out', async ({
  page,
  context,
}) => {
  const gallery = catalog.galleries[0]!;
  const stem = gallery.pictures[0]!.path.split('/')
    .pop()!
    .replace(/\.jpg$/, '');
  let release = () => undefined as void;
  // The thumbnail stays held until the filming starts, so the spinner and the empty cell are
  // certain to be seen first.
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(
    (url) => url.pathname.includes(`/thumbs/${stem}`),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.goto(gallery.id);
  const cell = page.getByTestId('gallery-cell-0');
  await expect(cell.getByLabel('Loading')).toBeVisible();
  const box = (await cell.boundingBox())!;
  // a corner of the cell, clear of the spinner at its centre: how far it is from its last look
  const corner = (frame: Pixels) => {
    // Samples a 10 by 10 grid of points, from 4 to 22 pixels in from the cell's top left corner.
    const values: number[] = [];
    for (let y = 4; y < 24; y += 2)
      for (let x = 4; x < 24; x += 2) values.push(...frame.at(box.x + x, box.y + y));
    return values;
  };
  // The mean difference per colour value: 10, 20, 30 against 10, 26, 33 gives (0 + 6 + 3) / 3 = 3.
  const distance = (a: number[], b: number[]) =>
    a.reduce((sum, value, i) => sum + Math.abs(value - b[i]!), 0) / a.length;

  const frames = await film(
    page,
    async () => release(),
    async (shots) => {
      // done once the spinner has gone and the corner has kept still over the last frames
      if ((await cell.getByLabel('Loading').count()) > 0 || shots.length < 4) return false;
      // The last three frames are each compared with the first of them, so a fade still under way
      // keeps the film running.
      const last = shots.slice(-3).map(corner);
      return last.every((values) => distance(values, last[0]!) < 1);
    },
  );

  const end = corner(frames.at(-1)!);
  const distances = frames.map((frame) => distance(corner(frame), end));
  const start = Math.max(...distances);
  // the picture differs from the empty cell, and shows through part of the way on some frame
  expect(start).toBeGreaterThan(20);
  // With a start of 100, some frame must lie between 15 and 85. A picture that appeared at once
  // would leave only distances near the two ends.
  expect(distances.some((d) => d > start * 0.15 && d < start * 0.85)).toBe(true);
});
