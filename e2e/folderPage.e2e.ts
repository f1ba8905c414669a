import path from 'node:path';

import type { FrameLocator, Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { app, privacyPage } from './appConfig';
import { expect, test } from './fixtures';
import { changedPixels, screenshotPixels } from './pixels';
import { servedPageFileName } from '../src/platform/assetFiles/pageFileName';

// A folder page names the files beside it by relative addresses: its picture and its stylesheet
// must be where it looks for them, in the app's frame and, as the privacy policy, at /privacy/.

const ROOT = path.resolve(__dirname, '..');
const isPicture = (file: string) => /\.(png|jpe?g|webp)$/i.test(file);
const isStylesheet = (file: string) => servedPageFileName(file).endsWith('.css');

/** The first folder page with a picture and a stylesheet beside it, and their names. */
const folderPage = app.pages
  .filter((page) => page.besideFiles.some(isPicture) && page.besideFiles.some(isStylesheet))
  .map((page) => {
    const nameOf = (file: string) =>
      servedPageFileName(file.slice(page.address.lastIndexOf('/') + 1));
    const picture = page.besideFiles.find(isPicture)!;
    return {
      ...page,
      picture,
      pictureName: nameOf(picture),
      stylesheetName: nameOf(page.besideFiles.find(isStylesheet)!),
    };
  })[0];
test.skip(
  folderPage === undefined,
  'the configured app has no folder page with a picture and a stylesheet',
);

/** The picture's own middle pixel, as packaged. */
async function middleOf(file: string): Promise<readonly [number, number, number]> {
  const { data, info } = await sharp(path.join(ROOT, file))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const i = (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * 3;
  return [data[i]!, data[i + 1]!, data[i + 2]!];
}

/** Opens the page, waits for its picture, and checks that the picture is drawn. */
async function shownWithPicture(open: () => Promise<unknown>, within: Page | FrameLocator) {
  await open();
  const img = within.locator(`img[src$="${folderPage!.pictureName}"]`);
  await expect(img).toBeVisible();
  await expect
    .poll(() =>
      img.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth),
    )
    .toBeGreaterThan(0);
  const drawn = await screenshotPixels(img);
  const expected = await middleOf(folderPage!.picture);
  const middle = drawn.at(Math.floor(drawn.width / 2), Math.floor(drawn.height / 2));
  expect(middle.every((value, i) => Math.abs(value - expected[i]!) <= 24)).toBe(true);
}

/**
 * The share of `area`'s pixels the stylesheet changes: the page drawn with it, then with an empty
 * one in its place.
 */
async function styleShare(
  page: Page,
  open: () => Promise<unknown>,
  within: Page | FrameLocator,
  area: Locator | Page,
): Promise<number> {
  await shownWithPicture(open, within);
  const styled = await screenshotPixels(area);
  await page.route(`**/${folderPage!.stylesheetName}`, (route) =>
    route.fulfill({ contentType: 'text/css', body: '' }),
  );
  await shownWithPicture(open, within);
  const unstyled = await screenshotPixels(area);
  return changedPixels(styled, unstyled) / (styled.width * styled.height);
}

test('a folder page draws the picture and the stylesheet beside it in the app', async ({
  page,
}) => {
  const share = await styleShare(
    page,
    () => page.goto(folderPage!.id),
    page.frameLocator('iframe'),
    page.locator('iframe'),
  );
  expect(share).toBeGreaterThan(0.02);
});

test('a folder privacy policy draws its picture and stylesheet at /privacy/', async ({ page }) => {
  test.skip(privacyPage !== folderPage!.address, 'the folder page is not the privacy policy');
  expect(await styleShare(page, () => page.goto('/privacy/'), page, page)).toBeGreaterThan(0.02);
});
