import type { Locator, Page } from '@playwright/test';

import { catalog, galleryAt, needsPictures, pictureAt } from './appConfig';
import { expect, test } from './fixtures';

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
  const rows = [...new Set(boxes.map((box) => Math.round(box.y)))];
  expect(rows).toHaveLength(8);
  const width = page.viewportSize()!.width;
  const side = (width - 2 * 4) / 3;
  boxes.forEach((box, i) => {
    const row = Math.floor(i / 3);
    const column = i % 3;
    expect(box.width).toBeCloseTo(side, 0);
    expect(box.height).toBeCloseTo(box.width, 1);
    expect(box.x).toBeCloseTo(column * (side + 4), 0);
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

  await page.getByTestId('gallery-cell-0').hover();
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
  expect(developerLines).toHaveLength(1);
});

test('tapping the cell at index 5 opens the page of the sixth picture', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-cell-5').click();
  await expect(page).toHaveURL(/\/photo\?.*index=5/);
  await expect(page.getByText(pictureAt(0, 5).title, { exact: true })).toBeVisible();
});

test('a tap on a thumbnail that failed opens the viewer, which shows the full picture', async ({
  page,
  context,
  pageErrors,
}) => {
  const gallery = catalog.galleries[0]!;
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
