import { readFileSync } from 'node:fs';

import type { Download, Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { catalog, needsPictures, pictureAt } from './appConfig';
import { expect, test } from './fixtures';

// these tests open pictures well into the first gallery
needsPictures(7);

const gallery = catalog.galleries[0]!;
const BLACK = 'rgb(0, 0, 0)';
const fifth = gallery.pictures[4]!;

/** Opens the gallery and taps its fifth thumbnail, as a user does. */
async function openFifthPicture(page: Page): Promise<void> {
  await page.goto(gallery.id);
  await page.getByTestId('gallery-cell-4').click();
  await expect(page.getByRole('heading', { name: pictureAt(0, 4).title })).toBeVisible();
  // the picture has loaded once its progress ring is gone
  await expect(page.getByTestId('photo-page-4').getByLabel('Loading')).toHaveCount(0);
}

const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/** The zoom of the picture view: the scale of its transform. */
const zoomOf = (locator: Locator) =>
  locator.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);

async function tapCenter(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.click(width / 2, height / 2);
}

async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const y = page.viewportSize()!.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(fromX + ((toX - fromX) * step) / 12, y);
  }
  await page.mouse.up();
}

/** The centred crop of a picture to the screen's aspect ratio, in picture pixels. */
function centeredCropSize(
  picture: { width: number; height: number },
  screen: { width: number; height: number },
) {
  if (picture.height / picture.width < screen.height / screen.width) {
    return {
      width: Math.floor((picture.height * screen.width) / screen.height),
      height: picture.height,
    };
  }
  return {
    width: picture.width,
    height: Math.floor((picture.width * screen.height) / screen.width),
  };
}

async function pixelSizeOf(download: Download) {
  const { width, height, format } = await sharp(await download.path()).metadata();
  return { width, height, format };
}

test('the fifth thumbnail opens the fifth picture with its title and the actions', async ({
  page,
}) => {
  await openFifthPicture(page);

  await expect(page.getByRole('img', { name: pictureAt(0, 4).title })).toBeInViewport();
  for (const name of ['Zoom', 'Share', 'DOWNLOAD']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
});

test('a tap hides app bar and buttons on black; a second tap restores both', async ({ page }) => {
  await openFifthPicture(page);
  const viewer = page.getByTestId('photo-viewer');
  const themed = await backgroundOf(viewer);
  expect(themed).not.toBe(BLACK);

  await tapCenter(page);

  await expect(page.getByRole('heading', { name: pictureAt(0, 4).title })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeHidden();
  await expect.poll(() => backgroundOf(viewer)).toBe(BLACK);

  await tapCenter(page);

  await expect(page.getByRole('heading', { name: pictureAt(0, 4).title })).toBeVisible();
  await expect(page.getByRole('button', { name: 'DOWNLOAD' })).toBeVisible();
  await expect.poll(() => backgroundOf(viewer)).toBe(themed);
});

test('swiping shows the next picture and its title, and back again', async ({ page }) => {
  await openFifthPicture(page);
  const { width } = page.viewportSize()!;

  await swipe(page, width - 40, 40);
  await expect(page.getByRole('heading', { name: pictureAt(0, 5).title })).toBeVisible();

  await swipe(page, 40, width - 40);
  await expect(page.getByRole('heading', { name: pictureAt(0, 4).title })).toBeVisible();
});

test('the arrow keys turn the pages', async ({ page }) => {
  await openFifthPicture(page);

  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading', { name: pictureAt(0, 5).title })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('heading', { name: pictureAt(0, 3).title })).toBeVisible();
});

test('a double tap zooms the picture to fill the screen and a second one returns it', async ({
  page,
}) => {
  await openFifthPicture(page);
  const picture = page.getByTestId('photo-picture-4');
  const { width, height } = page.viewportSize()!;
  // contained, the picture is as high as the screen; covering, as wide
  const covering = width / ((fifth.width * height) / fifth.height);

  await page.mouse.dblclick(width / 2, height / 2);
  await expect.poll(() => zoomOf(picture)).toBeCloseTo(covering, 2);
  // a double tap does not flip the overlay
  await expect(page.getByRole('heading', { name: pictureAt(0, 4).title })).toBeVisible();

  await page.mouse.dblclick(width / 2, height / 2);
  await expect.poll(() => zoomOf(picture)).toBeCloseTo(1, 2);
});

test('the zoom button fills the screen and hides the overlay; zooming out brings it back', async ({
  page,
}) => {
  await openFifthPicture(page);
  const picture = page.getByTestId('photo-picture-4');

  await page.getByRole('button', { name: 'Zoom' }).click();

  await expect(page.getByRole('heading')).toHaveCount(0);
  await expect.poll(() => zoomOf(picture)).toBeGreaterThan(1);

  // a trackpad pinch reaches the page as a wheel with the control key held
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  await page.keyboard.down('Control');
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 40);
  await page.keyboard.up('Control');

  await expect(page.getByRole('heading', { name: pictureAt(0, 4).title })).toBeVisible();
  await expect.poll(() => zoomOf(picture)).toBeCloseTo(1, 2);
});

test('on a phone, DOWNLOAD offers the screen’s crop first and saves it, named by its size', async ({
  page,
}) => {
  await openFifthPicture(page);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
  const crop = centeredCropSize(fifth, page.viewportSize()!);
  const forScreen = `For this screen (${crop.width}×${crop.height})`;
  const original = `Original (${fifth.width}×${fifth.height})`;

  await page.getByRole('button', { name: 'DOWNLOAD' }).click();

  // a browser has no home or lock screen to choose: the choice is which picture
  await expect(page.getByText('Set wallpaper', { exact: true })).toHaveCount(0);
  const choices = page.getByTestId('download-dialog').getByRole('button', { name: /\(\d+×\d+\)$/ });
  const names = () =>
    choices.evaluateAll((all) => all.map((one) => one.getAttribute('aria-label')));
  await expect.poll(names).toEqual([forScreen, original]);
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: forScreen }).click();
  await expect(page.getByText('Preparing download')).toBeVisible();
  const download = await downloading;
  await expect(page.getByText('Saved to your downloads')).toBeVisible();
  await expect(page.getByText('Preparing download')).toBeHidden();
  await expect(page.getByText('Wallpaper set')).toHaveCount(0);

  expect(download.suggestedFilename()).toBe(`${fifth.title} ${crop.width}x${crop.height}.jpg`);
  expect(await pixelSizeOf(download)).toEqual({ ...crop, format: 'jpeg' });
});

test('sharing shows its progress dialog and hands the picture’s own file over', async ({
  page,
}) => {
  await openFifthPicture(page);
  const downloading = page.waitForEvent('download');

  await page.getByRole('button', { name: 'Share' }).click();

  await expect(page.getByText('Sharing', { exact: true })).toBeVisible();
  // this browser has no share sheet for files: the picture is downloaded instead
  const download = await downloading;
  await expect(page.getByText('Sharing', { exact: true })).toBeHidden();
  expect(download.suggestedFilename()).toBe(`${fifth.title}.jpg`);
  expect(readFileSync(await download.path())).toEqual(readFileSync(fifth.path));
  await expect(page.getByText('Saved to your downloads')).toBeVisible();
});
