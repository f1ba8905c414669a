/*
 * Pins the arithmetic of the photo grid: how many columns a width gets, how wide a cell then is,
 * and where each row lies. The numbers rest on the default spacing of 4.
 */
import { cellExtent, columnsFor, rowLayout } from './gridLayout';

describe('columnsFor', () => {
  // Above 600 the count is (width + 4) / 254 rounded up: 800 gives 3.17, so 4 columns, and 1024
  // gives 4.05, so 5.
  it.each([
    [320, 3],
    [411, 3],
    [600, 3],
    [601, 3],
    [800, 4],
    [1024, 5],
    [1280, 6],
    [1920, 8],
    [3840, 16],
  ])('a grid %d wide of a 3-column gallery has %d columns', (width, columns) => {
    expect(columnsFor(width, 3)).toBe(columns);
  });

  it('keeps a phone-sized grid at the gallery’s own count', () => {
    expect(columnsFor(411, 2)).toBe(2);
    expect(columnsFor(600, 5)).toBe(5);
  });

  it('keeps every cell between 150 and 250 wide above 600', () => {
    // Whole widths are tried one by one because the extremes lie beside the column steps: 758
    // gives 3 cells of exactly 250, 759 gives 4 of 186.75.
    for (let width = 601; width <= 4000; width++) {
      const extent = cellExtent(width, columnsFor(width, 3));
      expect(extent).toBeGreaterThanOrEqual(150);
      expect(extent).toBeLessThanOrEqual(250);
    }
  });
});

describe('cellExtent', () => {
  // In the last row two gaps need 8 of a width of 2, and the negative rest is clamped to 0.
  it.each([
    [412, 3, (412 - 8) / 3],
    [360, 3, (360 - 8) / 3],
    [300, 1, 300],
    [100, 2, 48],
    [2, 3, 0],
  ])('a width of %d in %d columns gives cells of %d', (width, columns, extent) => {
    expect(cellExtent(width, columns)).toBeCloseTo(extent);
  });
});

describe('rowLayout', () => {
  it('places rows one cell and one gap apart, the last without a gap after it', () => {
    // Offsets count a gap after each earlier row, so row 3 starts at 3 * (100 + 4) = 312.
    expect(rowLayout(0, 8, 100)).toEqual({ index: 0, offset: 0, length: 104 });
    expect(rowLayout(3, 8, 100)).toEqual({ index: 3, offset: 312, length: 104 });
    expect(rowLayout(7, 8, 100)).toEqual({ index: 7, offset: 728, length: 100 });
  });
});
