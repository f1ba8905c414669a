import { readFileSync } from 'node:fs';

import type { Download, Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { catalog, needsPictures, pictureAt } from './appConfig';
import { expect, test } from './fixtures';
import { boxOf, film, type Box, type Pixels } from './pixels';

// these tests open pictures well into the first gallery
needsPictures(7);

const gallery = catalog.galleries[0]!;
/**
 * Written the way getComputedStyle reports an opaque colour, so the strings can be compared
 * directly.
 */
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
  // Splits the path into twelve moves so that the page sees a drag with a direction instead of one
  // jump. From 372 to 40, each move covers about 28 pixels, and the last one lands exactly on toX.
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
  // Reads the size and format from the saved file's own contents, so a correct file name alone
  // cannot satisfy the test.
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

const near = (a: number, b: number) => Math.abs(a - b) <= 4;
const PHONE = { width: 412, height: 860 };
const DESKTOP = { width: 1366, height: 800 };

/**
 * The gallery with its fifth thumbnail loaded, after the viewer was opened once: the viewer's
 * code has loaded, so what follows a tap is the opening, not the load.
 */
async function fifthCellAfterAnOpening(page: Page): Promise<Locator> {
  await page.goto(gallery.id);
  await page.getByTestId('gallery-cell-0').click();
  await expect(page.getByTestId('photo-viewer')).toBeVisible();
  await page.goBack();
  const cell = page.getByTestId('gallery-cell-4');
  await expect
    .poll(() => cell.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  return cell;
}

/** Where the fifth picture lies contained on the screen; its thumbnail is its centred square. */
function placedFifth(view: { width: number; height: number }) {
  const scale = Math.min(view.width / fifth.width, view.height / fifth.height);
  const placed = { width: fifth.width * scale, height: fifth.height * scale };
  return { placed, side: Math.min(placed.width, placed.height) };
}

/** One animation frame of the opening, as the page had it when the frame began. */
interface FlightFrame {
  /** Whether the viewer is there. */
  readonly isViewer: boolean;
  /** Where the opening picture is drawn, inside its clip and the window; none while nothing is. */
  readonly drawn: Box | undefined;
}

/**
 * Records, from the tap on, every animation frame of the viewer's opening on picture `index`:
 * the page's own frames, not a screencast's, which may drop the first ones. Drawn is what
 * shows: a visible canvas with pixels, or a visible image element that has its picture; a
 * background or an image still loading shows nothing yet.
 */
async function recordFlight(page: Page, index: number, frameCount: number) {
  await page.evaluate(
    ({ index, frameCount }) => {
      const frames: FlightFrame[] = [];
      (window as unknown as { flight: FlightFrame[] }).flight = frames;
      const clipped = (rect: DOMRect, clip: DOMRect) => {
        const left = Math.max(rect.left, clip.left, 0);
        const top = Math.max(rect.top, clip.top, 0);
        const right = Math.min(rect.right, clip.right, innerWidth);
        const bottom = Math.min(rect.bottom, clip.bottom, innerHeight);
        return right > left && bottom > top ? { left, top, right, bottom } : undefined;
      };
      const hasPixels = (element: Element) =>
        element instanceof HTMLCanvasElement
          ? element.width > 0 &&
            element.getContext('2d')!.getImageData(element.width / 2, element.height / 2, 1, 1)
              .data[3]! > 0
          : element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0;
      // a contained picture paints a centred part of its element's box
      const paintedRect = (element: Element) => {
        const rect = element.getBoundingClientRect();
        if (
          !(element instanceof HTMLImageElement) ||
          getComputedStyle(element).objectFit !== 'contain'
        )
          return rect;
        const scale = Math.min(
          rect.width / element.naturalWidth,
          rect.height / element.naturalHeight,
        );
        const [width, height] = [element.naturalWidth * scale, element.naturalHeight * scale];
        return new DOMRect(
          rect.x + (rect.width - width) / 2,
          rect.y + (rect.height - height) / 2,
          width,
          height,
        );
      };
      const isDrawn = (element: Element) =>
        hasPixels(element) &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const record = () => {
        const picture = document.querySelector(`[data-testid="photo-picture-${index}"]`);
        const clip = picture?.parentElement?.getBoundingClientRect();
        const boxes = [...(picture?.querySelectorAll('canvas, img') ?? [])]
          .filter(isDrawn)
          .map((element) => clipped(paintedRect(element), clip!))
          .filter((box) => box !== undefined);
        const drawn =
          boxes.length === 0
            ? undefined
            : {
                x: Math.min(...boxes.map((box) => box.left)),
                y: Math.min(...boxes.map((box) => box.top)),
                width:
                  Math.max(...boxes.map((box) => box.right)) -
                  Math.min(...boxes.map((box) => box.left)),
                height:
                  Math.max(...boxes.map((box) => box.bottom)) -
                  Math.min(...boxes.map((box) => box.top)),
              };
        frames.push({
          isViewer: document.querySelector('[data-testid="photo-viewer"]') !== null,
          drawn,
        });
        if (frames.length < frameCount) requestAnimationFrame(record);
      };
      addEventListener('click', () => requestAnimationFrame(record), { capture: true, once: true });
    },
    { index, frameCount },
  );
  return async () => {
    let frames: FlightFrame[] = [];
    await expect
      .poll(async () => {
        frames = await page.evaluate(() => (window as unknown as { flight: FlightFrame[] }).flight);
        return frames.length;
      })
      .toBe(frameCount);
    return frames;
  };
}

const within = (a: Box, b: Box, slack = 1) =>
  a.x >= b.x - slack &&
  a.y >= b.y - slack &&
  a.x + a.width <= b.x + b.width + slack &&
  a.y + a.height <= b.y + b.height + slack;
const nearBox = (a: Box, b: Box) =>
  [a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) <= 1.5);
const APP_BAR = 56;
/** How far a control's shadow reaches past its box. */
const SHADOW = 8;
const openings = [
  { motion: 'no-preference', flies: true, slowPicture: false },
  { motion: 'no-preference', flies: true, slowPicture: true },
  { motion: 'reduce', flies: false, slowPicture: false },
] as const;

for (const { motion, flies, slowPicture } of openings) {
  test.describe(`with ${motion} motion${slowPicture ? ', the picture slow to come' : ''}`, () => {
    test.use({ reducedMotion: motion });

    test(`the tapped thumbnail shows at once and ${flies ? 'flies from its cell to its place' : 'is in its place'}`, async ({
      page,
      context,
    }) => {
      let release = () => undefined as void;
      if (slowPicture) {
        const held = new Promise<void>((resolve) => (release = resolve));
        await context.route(
          `**/${fifth.path
            .split('/')
            .pop()!
            .replace(/\.jpg$/, '')}*`,
          async (route) => {
            if (route.request().url().includes('/thumbs/')) return route.continue();
            await held;
            await route.continue();
          },
        );
      }
      const cell = await fifthCellAfterAnOpening(page);
      const from = (await cell.boundingBox())!;
      const view = page.viewportSize()!;
      const { placed, side } = placedFifth(view);
      // below the viewer's app bar, which is drawn over the picture
      const visible = (width: number, height: number) => ({
        width,
        height: Math.min(height, (view.height + height) / 2 - APP_BAR - SHADOW),
      });
      const last = slowPicture ? visible(side, side) : visible(placed.width, placed.height);

      // the overlay's app bar and buttons are drawn over the picture: their pixels are not its
      const controls = page.getByTestId('photo-viewer').getByRole('button');
      let masks: Box[] = [];
      // and the screen's edges, where the neighbouring pages' edges may show
      const edges = [
        { x: 0, y: 0, width: view.width, height: APP_BAR + SHADOW },
        { x: 0, y: 0, width: 4, height: view.height },
        { x: view.width - 4, y: 0, width: 4, height: view.height },
      ];
      // what differs from the page behind it; a box as small as the progress ring is none
      const pictureIn = (frame: Pixels, page: readonly number[]) => {
        const box = boxOf(
          frame,
          (rgb) => rgb.some((value, i) => Math.abs(value - page[i]!) > 30),
          masks,
        );
        return box !== undefined && box.width >= 40 ? box : undefined;
      };
      const frames = await film(
        page,
        () => cell.click(),
        async (shot) => {
          masks = (
            await controls.evaluateAll((elements) =>
              elements.map((element) => element.getBoundingClientRect().toJSON() as Box),
            )
          )
            .filter((box) => box.y > APP_BAR)
            .map(({ x, y, width, height }) => ({
              x: x - SHADOW,
              y: y - SHADOW,
              width: width + 2 * SHADOW,
              height: height + 2 * SHADOW,
            }));
          masks.push(...edges);
          const frame = shot.at(-1);
          const box = frame && pictureIn(frame, frame.at(2, view.height / 2));
          return box !== undefined && near(box.width, last.width) && near(box.height, last.height);
        },
      );
      release();

      // from the viewer's first frame on, where its first control is drawn as at the end
      const control = masks[0]!;
      const [cx, cy] = [control.x + control.width / 2, control.y + control.height / 2].map(
        Math.round,
      );
      const drawn = frames.at(-1)!.at(cx!, cy!);
      const viewer = frames.slice(
        frames.findIndex((frame) => frame.at(cx!, cy!).every((value, i) => near(value, drawn[i]!))),
      );
      const behind = frames.at(-1)!.at(2, view.height / 2);
      const boxes = viewer.map((frame) => pictureIn(frame, behind));
      const firstShown = boxes.findIndex((box) => box !== undefined);
      const shown = boxes.slice(firstShown);
      expect(shown.every((box) => box !== undefined)).toBe(true);
      const first = shown[0]!;
      if (flies) {
        // the first frame filmed that shows it is still on its way, smaller than it ends (the
        // screencast may drop the flight's first frames: the page's own frames pin its start)
        expect(first.width).toBeLessThan(last.width - 8);
        expect(
          shown.some((box) => box!.width > from.width + 8 && box!.width < last.width - 8),
        ).toBe(true);
      } else {
        // at its place at once: as wide as the picture lies, centred
        expect(
          near(first.width, placed.width) && near(first.x, (view.width - placed.width) / 2),
        ).toBe(true);
      }
    });

    // the cell lies elsewhere on a desktop, and the picture is contained by the screen's height
    for (const viewport of [PHONE, DESKTOP]) {
      test.describe(`at ${viewport.width}×${viewport.height}`, () => {
        test.use({ viewport });

        test(`in the viewer's first frame the thumbnail is ${flies ? 'on its cell, and nears its place frame by frame' : 'in its place'}`, async ({
          page,
        }) => {
          const cell = await fifthCellAfterAnOpening(page);
          const from = (await cell.boundingBox())!;
          const view = page.viewportSize()!;
          const { side } = placedFifth(view);
          // the thumbnail alone, centred, where it ends before the picture has come
          const standIn = {
            x: (view.width - side) / 2,
            y: (view.height - side) / 2,
            width: side,
            height: side,
          };
          // the flight takes 300 ms, some 18 frames
          const flight = await recordFlight(page, 4, 40);

          await cell.click();

          const frames = (await flight()).filter((frame) => frame.isViewer);
          const drawn = frames.map((frame) => frame.drawn);
          expect(drawn[0], 'what the first frame draws').toBeDefined();
          expect(drawn.every((box) => box !== undefined)).toBe(true);
          const boxes = drawn as Box[];
          const end = boxes.at(-1)!;
          if (flies) {
            expect(nearBox(boxes[0]!, from), `${JSON.stringify(boxes[0])} on the cell`).toBe(true);
            // each frame is as near its end size as the one before or nearer
            const off = (box: Box) =>
              [box.width - end.width, box.height - end.height].map(Math.abs);
            for (let i = 1; i < boxes.length; i++) {
              const [before, now] = [off(boxes[i - 1]!), off(boxes[i]!)];
              expect(
                now.every((value, side) => value <= before[side]! + 1),
                `frame ${i}: ${JSON.stringify(boxes[i])} after ${JSON.stringify(boxes[i - 1])}`,
              ).toBe(true);
            }
            expect(
              boxes.some((box) => box.width > from.width + 8 && box.width < end.width - 8),
            ).toBe(true);
          } else {
            expect(within(standIn, boxes[0]!), `${JSON.stringify(boxes[0])} in its place`).toBe(
              true,
            );
          }
          // at its place in the end, the thumbnail or the picture
          expect(within(standIn, end)).toBe(true);
        });
      });
    }
  });
}

test.describe('on a phone held sideways', () => {
  test.use({ viewport: { width: 860, height: 412 }, hasTouch: true, isMobile: true });

  test('"For this screen" keeps the portrait shape of a phone’s wallpaper', async ({ page }) => {
    await openFifthPicture(page);
    const { width, height } = page.viewportSize()!;
    const crop = centeredCropSize(fifth, {
      width: Math.min(width, height),
      height: Math.max(width, height),
    });

    await page.getByRole('button', { name: 'DOWNLOAD' }).click();

    await expect(
      page.getByRole('button', { name: `For this screen (${crop.width}×${crop.height})` }),
    ).toBeVisible();
    expect(crop.height).toBeGreaterThan(crop.width);
  });
});
