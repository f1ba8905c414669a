import { VIEWER_MAX_PIXELS, viewerSize } from './renditionSizes';

describe('the viewer’s copy', () => {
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
