/*
 * Feeds random picture and screen sizes to computeCrop and checks rules that hold for any input
 * instead of fixed results. The first property uses only usable sizes and demands a whole-pixel
 * crop inside the picture. The second lets in zero, negative, infinite and NaN sizes, and also
 * accepts one specific error. Fakes supply the picture's size, so no image is decoded.
 */
import * as fc from 'fast-check';

import { FakeImageSizes } from '@/platform/imageSize/fake';
import { FakeWallpaperPlatform } from '@/platform/wallpaperSetter/fake';

import {
  computeCrop,
  type CropRectangle,
  type ImageSource,
  type WallpaperServices,
} from './wallpaper';

const PICTURE = 'downloaded_assets/gallery/file_1.jpg';
const asset: ImageSource = { kind: 'asset', path: PICTURE };

function servicesFor(width: number, height: number): WallpaperServices {
  return {
    readImageSize: new FakeImageSizes().set(`asset:/${PICTURE}`, { width, height }).read,
    // Must build the same uri as the key registered in FakeImageSizes above, or the size would not
    // be found.
    assetUri: (path) => `asset:/${path}`,
    setter: new FakeWallpaperPlatform().setter,
  };
}

const whole = fc.integer({ min: 1, max: 20_000 });
// what a screen or a decoder may report: fractions, zero, NaN and worse among the sizes
const anySize = fc.oneof(
  { weight: 4, arbitrary: whole },
  { weight: 2, arbitrary: fc.double({ min: 0, max: 20_000 }) },
  { weight: 1, arbitrary: fc.constantFrom(0, -1, NaN, Infinity, 1e308) },
);

/**
 * Matches the type and the whole message, so an unrelated failure is not mistaken for the expected
 * refusal.
 */
const isCropError = (error: unknown) =>
  error instanceof RangeError && /^No crop of a .+ picture fits a .+ screen$/.test(error.message);

describe('computeCrop over fuzzed sizes', () => {
  it('gives every picture of whole pixels a non-empty integer crop inside it', async () => {
    await fc.assert(
      fc.asyncProperty(whole, whole, anySize, anySize, async (W, H, w, h) => {
        // Discards runs with a screen no crop can fit, such as 0, -1, NaN or Infinity. A side of
        // 1e308 is finite and stays in, which tests extremely narrow shapes.
        fc.pre(Number.isFinite(w) && w > 0 && Number.isFinite(h) && h > 0);
        const rect = await computeCrop(asset, { width: w, height: h }, servicesFor(W, H));
        for (const edge of [rect.left, rect.top, rect.width, rect.height])
          expect(Number.isInteger(edge)).toBe(true);
        // However extreme the ratio, a side that would round to 0 has to be kept at one pixel.
        expect(rect.width).toBeGreaterThanOrEqual(1);
        expect(rect.height).toBeGreaterThanOrEqual(1);
        expect(rect.left).toBeGreaterThanOrEqual(0);
        expect(rect.top).toBeGreaterThanOrEqual(0);
        expect(rect.right).toBeLessThanOrEqual(W);
        expect(rect.bottom).toBeLessThanOrEqual(H);
      }),
      { numRuns: 3000 },
    );
  });

  it('gives any sizes at all either such a crop or the clear error', async () => {
    await fc.assert(
      fc.asyncProperty(anySize, anySize, anySize, anySize, async (W, H, w, h) => {
        // Turns a rejection into a value so that both endings go through the same checks. A thrown
        // non-error is wrapped in a plain Error, which isCropError then turns down.
        const outcome: CropRectangle | Error = await computeCrop(
          asset,
          { width: w, height: h },
          servicesFor(W, H),
        ).catch((error: unknown) => (error instanceof Error ? error : new Error(String(error))));
        if (outcome instanceof Error) {
          expect(isCropError(outcome)).toBe(true);
          return;
        }
        // Comparisons with NaN are false, so a crop with a NaN side fails here instead of slipping
        // through.
        expect(outcome.width).toBeGreaterThanOrEqual(1);
        expect(outcome.height).toBeGreaterThanOrEqual(1);
        expect(outcome.right).toBeLessThanOrEqual(W);
        expect(outcome.bottom).toBeLessThanOrEqual(H);
      }),
      { numRuns: 2000 },
    );
  });
});
