/*
 * Opens the built app in a 1440×900 window and checks what a mouse user meets: the viewer's
 * downloads, wheel and side buttons, hover marks, and how the page itself is served. Expected
 * titles, sizes and file names come from the catalogue, so the checks follow its content. The
 * viewer tests start from openPicture, which waits until the picture's page has stopped loading.
 * Layout checks compare boxes with the window's middle, at 720 by 450, and hover checks compare
 * screenshots.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { catalog, galleryAt, needsPictures } from './appConfig';
import { DASHBOARD_PATH, expect, test } from './fixtures';
import { changedPixels, screenshotPixels } from './pixels';

// these tests open pictures well into the first gallery
needsPictures(7);

// A desktop browser: a big landscape window, a mouse.
test.use({ viewport: { width: 1440, height: 900 } });

const gallery = catalog.galleries[0]!;
const fifth = gallery.pictures[4]!;
/**
 * The index counts from 0 while the viewer's position counts from 1, so index 5 reads "6 / …". The
 * gallery's id also serves as an address path in these tests, so it is encoded to stay one query
 * value.
 */
const viewerPath = (index: number) =>
  `/photo?galleryId=${encodeURIComponent(gallery.id)}&index=${index}`;
const title = (index: number) => gallery.pictures[index]!.title;

/** The download choices' names, in the dialog's order. */
const choiceNames = (page: Page) =>
  page
    .getByTestId('download-dialog')
    .getByRole('button', { name: /\(\d+×\d+(, smaller than this screen)?\)$/ })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

/** The box of the nearest painted element around a text: its panel. */
const panelAround = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((element) => {
    // Starts at the parent, so a background on the text's own element does not count. Computed
    // styles give a transparent background as rgba(0, 0, 0, 0), and the first ancestor with
    // another value ends the walk.
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      if (getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)') {
        const { x, width } = node.getBoundingClientRect();
        return { x, width };
      }
    }
    // An error thrown in the page rejects the evaluate call, so the test fails here rather than
    // measuring a wrong box.
    throw new Error(`Nothing is painted around "${text}"`);
  });

async function openPicture(page: Page, index: number): Promise<void> {
  await page.goto(viewerPath(index));
  await expect(page.getByRole('heading', { name: title(index) })).toBeVisible();
  // A count of zero also holds before anything is drawn, so this check means little without the
  // heading awaited above it.
  await expect(page.getByTestId(`photo-page-${index}`).getByLabel('Loading')).toHaveCount(0);
}

test('DOWNLOAD offers the original first, at its true size, and saves the packaged file', async ({
  page,
}) => {
  await openPicture(page, 4);
  const original = `Original (${fifth.width}×${fifth.height})`;
  // the screen's shape, 1440×900, cuts a strip out of a tall picture, which a picture narrower
  // than the screen cannot fill it with
  const strip = `For this screen (${fifth.width}×${Math.floor((fifth.width * 900) / 1440)}${
    fifth.width < 1440 ? ', smaller than this screen' : ''
  })`;

  await page.getByRole('button', { name: 'DOWNLOAD' }).click();

  // The whole list is compared, so an extra choice or another order fails too. A picture 1200 wide
  // would give floor(1200 × 900 / 1440) = 750, hence "1200×750, smaller than this screen"; from
  // 1440 wide on, the suffix goes.
  await expect.poll(() => choiceNames(page)).toEqual([original, strip]);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: original }).click();
  const download = await downloading;
  await expect(page.getByText('Saved to your downloads')).toBeVisible();

  expect(download.suggestedFilename()).toBe(`${fifth.title} ${fifth.width}x${fifth.height}.jpg`);
  const saved = readFileSync(await download.path());
  // Equal bytes show that the original was not encoded again. Reading the size from the saved file
  // then checks the catalogue's numbers against the real image.
  expect(saved).toEqual(readFileSync(fifth.path));
  const { width, height } = await sharp(saved).metadata();
  expect({ width, height }).toEqual({ width: fifth.width, height: fifth.height });
});

test('the dialogs and the snack bar stay at most 560 px wide, centred', async ({ page }) => {
  await openPicture(page, 4);
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  const dialog = await panelAround(page, 'Download');
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: /^For this screen/ }).click();
  await downloading;
  const notice = await panelAround(page, 'Saved to your downloads');

  for (const { x, width } of [dialog, notice]) {
    expect(width).toBeLessThanOrEqual(560);
    // The lower bound keeps a small painted box around the text from passing as the panel. A
    // centred panel of the full 560 would start at 440, and 440 + 280 = 720.
    expect(width).toBeGreaterThan(300);
    expect(Math.abs(x + width / 2 - 720)).toBeLessThan(2);
  }
});

test('the up-and-down wheel turns the pages, one per turn; with ctrl it zooms', async ({
  page,
}) => {
  await openPicture(page, 4);
  // Wheel events go to whatever lies under the pointer, so it must be over the picture first.
  await page.mouse.move(720, 450);

  await page.mouse.wheel(0, 100);
  await expect(page.getByRole('heading', { name: title(5) })).toBeVisible();
  await expect(page.getByTestId('photo-position')).toHaveText(`6 / ${gallery.pictures.length}`);
  // a still wheel ends a turn: the pause is part of the input, not a wait for the app
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, -100);
  await expect(page.getByRole('heading', { name: title(4) })).toBeVisible();

  const picture = page.getByTestId('photo-picture-4');
  // The matrix's a is the horizontal scale; without a transform it is 1.
  const zoomOf = () =>
    picture.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  // the same: the zoom is a turn of its own
  await page.waitForTimeout(300);
  await page.keyboard.down('Control');
  // Five small steps add up to 200 with ctrl held throughout. The title checked afterwards shows
  // that none of them turned the page.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -40);
  await page.keyboard.up('Control');
  await expect.poll(zoomOf).toBeGreaterThan(1.5);
  await expect(page.getByRole('heading', { name: title(4) })).toBeVisible();
});

test('previous and next stand at the sides, none before the first or after the last', async ({
  page,
}) => {
  const last = gallery.pictures.length - 1;
  const previous = page.getByRole('button', { name: 'Previous picture' });
  const next = page.getByRole('button', { name: 'Next picture' });

  await openPicture(page, 0);
  // The button must be absent here, not merely disabled, since a disabled one would still be
  // counted.
  await expect(previous).toHaveCount(0);
  await expect(page.getByTestId('photo-position')).toHaveText(`1 / ${last + 1}`);
  await next.click();
  await expect(page.getByRole('heading', { name: title(1) })).toBeVisible();
  await expect(page.getByTestId('photo-position')).toHaveText(`2 / ${last + 1}`);
  await previous.click();
  await expect(page.getByRole('heading', { name: title(0) })).toBeVisible();

  await openPicture(page, last);
  await expect(next).toHaveCount(0);
  await expect(previous).toBeVisible();
  const { x, width } = (await previous.boundingBox())!;
  // The button's right edge lies within 100 px of the window's left side.
  expect(x + width).toBeLessThan(100);
});

test('code, styles and fonts arrive compressed', async ({ page }) => {
  const encodings = new Map<string, string | undefined>();
  // The listener has to be in place before the page is opened, or the first responses would go
  // unrecorded.
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (/\.(?:js|css|ttf|woff2?)$/.test(pathname) || pathname === '/') {
      encodings.set(pathname, response.headers()['content-encoding']);
    }
  });
  await page.goto('/');
  await expect(page.getByRole('link', { name: galleryAt(0).title })).toBeVisible();

  const scripts = [...encodings.keys()].filter((path) => path.endsWith('.js'));
  // Without this, a page that recorded no scripts could pass the loop below. There, the path is
  // compared along with the encoding so that a failure names the file.
  expect(scripts.length).toBeGreaterThan(0);
  for (const [path, encoding] of encodings) {
    // a WOFF2 font is compressed already
    if (!path.endsWith('.woff2')) expect({ path, encoding }).toEqual({ path, encoding: 'br' });
  }
});

test('the page describes itself to search engines and link previews', async ({ page }) => {
  await page.goto(DASHBOARD_PATH);
  const meta = (selector: string) => page.locator(selector).getAttribute('content');

  const description = await meta('meta[name="description"]');
  expect(description).toMatch(/wallpapers/i);
  expect(await meta('meta[property="og:description"]')).toBe(description);
  // The title is taken from the served HTML, because a running app can change the live document's
  // title.
  const served = await (await page.request.get('/')).text();
  expect(await meta('meta[property="og:title"]')).toBe(/<title>(.*)<\/title>/.exec(served)?.[1]);
  expect(await meta('meta[name="theme-color"]')).toMatch(/^#[0-9a-f]{6}$/);

  const image = (await meta('meta[property="og:image"]'))!;
  const answer = await page.request.get(image);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/jpeg');
});

test.describe('on a screen of four device pixels per point', () => {
  test.use({ deviceScaleFactor: 4 });

  test('the picture is fitted inside the window but never shown larger than its pixels', async ({
    page,
  }) => {
    await openPicture(page, 4);
    const picture = page.getByTestId('photo-page-4').locator('img');

    // contained, 900 points high would be 3600 device pixels for the picture's 3200
    const shown = (await picture.boundingBox())!;
    // At four device pixels per point, a picture 3200 pixels high takes 800 points, less than the
    // window's 900. A precision of 0 allows a difference under half a point.
    expect(shown.height).toBeCloseTo(fifth.height / 4, 0);
    expect(shown.width).toBeCloseTo(fifth.width / 4, 0);
    expect(shown.x + shown.width / 2).toBeCloseTo(720, 0);
    expect(shown.y + shown.height / 2).toBeCloseTo(450, 0);
  });
});

for (const { name, open, control } of [
  {
    name: 'a dashboard card',
    open: DASHBOARD_PATH,
    control: (page: Page) => page.getByRole('link', { name: galleryAt(1).title, exact: true }),
  },
  {
    name: 'a gallery cell',
    open: galleryAt(0).id,
    control: (page: Page) => page.getByTestId('gallery-cell-1'),
  },
]) {
  test(`${name} shows that the mouse is over it, and not once it has left`, async ({ page }) => {
    await page.goto(open);
    const target = control(page);
    await expect(target).toBeVisible();
    await expect(target.locator('img').first()).toBeVisible();
    // The pointer is parked in the corner so that the first screenshot shows the control without
    // the mouse over it.
    await page.mouse.move(1, 1);
    const before = await screenshotPixels(target);
    const area = before.width * before.height;

    await target.hover();
    // For a control of 400×300 pixels, more than 60,000 must change under the mouse, and fewer
    // than 1,200 may still differ once it has left. Polling leaves time for a gradual change.
    await expect
      .poll(async () => changedPixels(before, await screenshotPixels(target), 6))
      .toBeGreaterThan(area * 0.5);

    await page.mouse.move(1, 1);
    await expect
      .poll(async () => changedPixels(before, await screenshotPixels(target), 6))
      .toBeLessThan(area * 0.01);
  });
}

test.describe('on a screen wider than the picture', () => {
  // Only the reported screen grows; the window stays 1440×900. Both have the same shape, so the
  // crop keeps its size and the label gains its suffix from the width alone.
  const screen = { width: 3840, height: 2400 };
  test.use({ screen });

  test('"For this screen" says its crop is smaller than the screen', async ({ page }) => {
    test.skip(fifth.width >= screen.width, 'the picture is as wide as the screen');
    await openPicture(page, 4);
    const crop = `${fifth.width}×${Math.floor((fifth.width * screen.height) / screen.width)}`;

    await page.getByRole('button', { name: 'DOWNLOAD' }).click();

    await expect
      .poll(() => choiceNames(page))
      .toContain(`For this screen (${crop}, smaller than this screen)`);
  });
});
