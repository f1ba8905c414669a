import { expect, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

/** A screenshot as its RGB pixels, to read what the user sees. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** [r, g, b] of the pixel at (x, y). */
  at(x: number, y: number): readonly [number, number, number];
  /** How many pixels pass `test`. */
  count(test: (rgb: readonly [number, number, number]) => boolean): number;
}

export async function pixelsOf(shot: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    const i = (y * info.width + x) * 3;
    return [data[i]!, data[i + 1]!, data[i + 2]!] as const;
  };
  return {
    width: info.width,
    height: info.height,
    at,
    count(test) {
      let n = 0;
      for (let y = 0; y < info.height; y++)
        for (let x = 0; x < info.width; x++) if (test(at(x, y))) n++;
      return n;
    },
  };
}

export const screenshotPixels = async (target: Locator | Page): Promise<Pixels> =>
  pixelsOf(await target.screenshot({ animations: 'disabled' }));

/** How many pixels differ by more than `tolerance` in any channel; both shots the same size. */
export function changedPixels(a: Pixels, b: Pixels, tolerance = 24): number {
  let n = 0;
  for (let y = 0; y < a.height; y++)
    for (let x = 0; x < a.width; x++) {
      const p = a.at(x, y);
      const q = b.at(x, y);
      if (p.some((value, i) => Math.abs(value - q[i]!) > tolerance)) n++;
    }
  return n;
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const isWithin = (x: number, y: number, box: Box) =>
  x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;

/** The box around every pixel outside `masks` that passes `test`; none when no pixel does. */
export function boxOf(
  pixels: Pixels,
  test: (rgb: readonly [number, number, number]) => boolean,
  masks: readonly Box[] = [],
): Box | undefined {
  let left = Infinity;
  let top = Infinity;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < pixels.height; y++)
    for (let x = 0; x < pixels.width; x++)
      if (test(pixels.at(x, y)) && !masks.some((box) => isWithin(x, y, box))) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
  return right < 0
    ? undefined
    : { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/**
 * Every frame the page paints while `act` runs and until `isDone` holds for the frames so far,
 * as the browser's screencast delivers them.
 */
export async function film(
  page: Page,
  act: () => Promise<void>,
  isDone: (frames: readonly Pixels[]) => Promise<boolean>,
): Promise<Pixels[]> {
  const cdp = await page.context().newCDPSession(page);
  const shots: Promise<Pixels>[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    shots.push(pixelsOf(Buffer.from(frame.data, 'base64')));
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId });
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  const before = shots.length;
  await act();
  let frames: Pixels[] = [];
  await expect
    .poll(async () => {
      frames = await Promise.all(shots.slice(before));
      return isDone(frames);
    })
    .toBe(true);
  await cdp.send('Page.stopScreencast');
  await cdp.detach();
  return frames;
}
