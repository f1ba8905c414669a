/*
 * Checks the size arithmetic for packaged picture copies: the viewer's copy is capped by pixel
 * count, while a card's or drawer's copy must cover a box without being enlarged.
 */
import { VIEWER_MAX_PIXELS, boxCopySize, viewerSize } from './renditionSizes';

describe('the viewer’s copy', () => {
  // For 5000 × 10000 the scale is √(12/50) ≈ 0.4899, giving 2449.49 × 4898.98; both sides round
  // down, so the product stays under the cap.
  it.each([
    ['a phone-sized picture', 1440, 3200, undefined],
    ['one of exactly the most the viewer draws', 3000, 4000, undefined],
    ['a 50-megapixel picture, in its shape', 5000, 10000, { width: 2449, height: 4898 }],
    ['a wide 26-megapixel picture', 8000, 3250, { width: 5434, height: 2207 }],
  ])('of %s', (_, width, height, expected) => {
    const size = viewerSize({ width, height });
    expect(size).toEqual(expected);
    // Android's canvas refuses bitmaps above 100 MiB, 4 bytes a pixel
    if (size) {
      expect(size.width * size.height).toBeLessThanOrEqual(VIEWER_MAX_PIXELS);
      expect(size.width * size.height * 4).toBeLessThan((100 * 2 ** 20) / 2);
    }
  });
});

describe('a card’s or drawer’s copy', () => {
  const box = { width: 616, height: 420 };
  it.each([
    ['a square link picture, to the box’s long side', 1080, 1080, { width: 616, height: 616 }],
    ['a wide drawer picture, to the box’s height', 1800, 600, { width: 1260, height: 420 }],
    ['a tall picture, to the box’s width', 1000, 3000, { width: 616, height: 1848 }],
    ['a picture no larger than the box, as it is', 600, 400, { width: 600, height: 400 }],
  ])('of %s', (_, width, height, expected) => {
    const size = boxCopySize({ width, height }, box);
    expect(size).toEqual(expected);
    // A side already smaller than the box need only keep its own length: 600 × 400 passes against
    // 616 × 420.
    expect(
      size.width >= Math.min(width, box.width) && size.height >= Math.min(height, box.height),
    ).toBe(true);
  });
});
