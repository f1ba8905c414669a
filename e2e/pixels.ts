import type { Locator, Page } from '@playwright/test';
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
