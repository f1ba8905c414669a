import type { Page } from '@playwright/test';

import { app, galleryAt, link, pictureAt } from './appConfig';
import { DASHBOARD_PATH, expect, test } from './fixtures';
import { SMALL_THUMBNAIL_SIDE } from '../src/config/model/renditionSizes';

interface DrawnPicture {
  url: string;
  natural: { width: number; height: number };
  /** The box it is drawn to cover, in device pixels. */
  slot: { width: number; height: number };
}

/** Every packaged picture drawn on screen now, with what it loaded and the box it fills. */
async function drawnPictures(page: Page): Promise<DrawnPicture[]> {
  return page.evaluate(async () => {
    const drawn = [...document.querySelectorAll('img')].flatMap((img) => {
      const box = img.getBoundingClientRect();
      const isOnScreen =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth;
      if (!isOnScreen || !img.complete || img.naturalWidth === 0) return [];
      const url = new URL(img.currentSrc || img.src, location.href);
      if (!url.pathname.includes('downloaded_assets')) return [];
      const slot = { width: box.width * devicePixelRatio, height: box.height * devicePixelRatio };
      return [{ url, slot }];
    });
    // the file's own pixels: an image chosen from a srcset gives its size divided by the density
    // it was chosen for
    return Promise.all(
      drawn.map(async ({ url, slot }) => {
        const file = new Image();
        file.src = url.href;
        await file.decode();
        const natural = { width: file.naturalWidth, height: file.naturalHeight };
        return { url: url.pathname, natural, slot };
      }),
    );
  });
}

// The packaged pictures themselves, as the export names them without its content hash.
const fullPictures = new Set([
  app.drawerImage,
  ...app.links.map((link) => link.image),
  ...app.galleries.flatMap((gallery) => [
    gallery.cardImage,
    ...gallery.pictures.map((p) => p.image),
  ]),
]);

const isFullPicture = (url: string) =>
  fullPictures.has(url.replace(/^\/assets\//, '').replace(/\.[0-9a-f]+(\.[a-z]+)$/, '$1'));

/**
 * A picture drawn to cover its box is enlarged where it has fewer pixels than the box. A full
 * picture smaller than its box is the most the app has, so only a copy drawn so counts.
 */
function enlarged(pictures: DrawnPicture[]): DrawnPicture[] {
  return pictures.filter((p) => !isFullPicture(p.url) && isSmallerThanSlot(p));
}

// half a device pixel of layout rounding
const isSmallerThanSlot = (p: DrawnPicture) =>
  p.natural.width < p.slot.width - 0.5 || p.natural.height < p.slot.height - 0.5;

const urlCard = (page: Page, index: number) =>
  page.getByRole('link', { name: link(index).title, exact: true });

for (const screen of [
  { name: 'a phone 412 points wide at 2.625', width: 412, height: 860, ratio: 2.625 },
  { name: 'a desktop 1280 wide', width: 1280, height: 800, ratio: 1 },
  { name: 'a desktop 1280 wide at 2', width: 1280, height: 800, ratio: 2 },
]) {
  test.describe(`on ${screen.name}`, () => {
    test.use({
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.ratio,
    });

    test('the dashboard and its URL cards draw no picture enlarged', async ({ page }) => {
      await page.goto(DASHBOARD_PATH);
      await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
      await urlCard(page, 1).scrollIntoViewIfNeeded();
      await expect
        .poll(async () => (await drawnPictures(page)).filter((p) => p.url.includes(link(0).key)))
        .toHaveLength(1);
      const cards = await drawnPictures(page);
      expect(enlarged(cards)).toEqual([]);
      // the URL cards come from their sized copies, not the full pictures
      for (const card of cards.filter((p) => p.url.includes('linkcard'))) {
        expect(card.url).toContain('/covers/');
      }
    });

    test('the drawer’s header draws its picture not enlarged', async ({ page }) => {
      await page.goto(DASHBOARD_PATH);
      await expect(page.getByRole('heading', { name: app.title })).toBeVisible();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const name = app.drawerImage.slice(app.drawerImage.lastIndexOf('/') + 1, -'.jpg'.length);
      await expect
        .poll(async () => (await drawnPictures(page)).filter((p) => p.url.includes(name)))
        .toHaveLength(1);
      const drawn = await drawnPictures(page);
      expect(enlarged(drawn)).toEqual([]);
      const header = drawn.find((p) => p.url.includes(name))!;
      // the full picture only where even it is smaller than the header
      if (!isSmallerThanSlot(header)) expect(header.url).toContain('/covers/');
    });

    test('a gallery’s tiles draw no picture enlarged', async ({ page }) => {
      const gallery = galleryAt(0);
      await page.goto(gallery.id);
      await expect(page.getByRole('heading', { name: gallery.title })).toBeVisible();
      await expect.poll(async () => (await drawnPictures(page)).length).toBeGreaterThan(2);
      expect(enlarged(await drawnPictures(page))).toEqual([]);
      // the browser chooses among every copy, by the cell's size in the page
      const cell = page.getByTestId('gallery-cell-0');
      const side = (await cell.boundingBox())!.width;
      const image = cell.locator('img');
      const { width, height } = pictureAt(0, 0);
      if (Math.min(width, height) <= SMALL_THUMBNAIL_SIDE) {
        // copies are never enlarged: a picture no larger than the small copy is its only copy
        await expect(image).not.toHaveAttribute('srcset', /./);
        return;
      }
      await expect(image).toHaveAttribute('srcset', /-small\.[0-9a-f]+\.jpg 400w, .+ 500w, /);
      const sizes = /^auto, ([\d.]+)px$/.exec((await image.getAttribute('sizes')) ?? '');
      // within the layout's rounding
      expect(Math.abs(Number(sizes?.[1]) - side)).toBeLessThan(0.5);
    });
  });
}
