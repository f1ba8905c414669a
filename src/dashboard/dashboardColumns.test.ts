/*
 * Checks the column count chosen for a grid's width and how tiles are adapted when that count
 * exceeds the configured one.
 */
import { dashboardColumns, widenedTiles } from './dashboardColumns';

describe('dashboardColumns', () => {
  // Above a phone's width the count is the width over 320, rounded up: 1024 / 320 = 3.2 gives 4,
  // and 1920 gives exactly 6.
  it.each([
    [360, 2],
    [600, 2],
    [601, 2],
    [800, 3],
    [1024, 4],
    [1440, 5],
    [1920, 6],
  ])('a grid %d wide has %d columns', (width, columns) => {
    expect(dashboardColumns(width, 2)).toBe(columns);
  });

  it('keeps every card at most 320 wide above a phone’s width, and never below the configured count', () => {
    for (let width = 601; width <= 4000; width += 7) {
      const columns = dashboardColumns(width, 2);
      expect(width / columns).toBeLessThanOrEqual(320);
      expect(columns).toBeGreaterThanOrEqual(2);
    }
  });
});

describe('widenedTiles', () => {
  const card = { crossAxisCount: 1, mainAxisCount: 2 };
  const header = { crossAxisCount: 3, mainAxisCount: 'fit' } as const;

  it('lets a group header span all of the added columns, and leaves cards as they are', () => {
    // The header's span of 3 is replaced by 5, not added to.
    expect(widenedTiles([card, header], 5, 2)).toEqual([card, { ...header, crossAxisCount: 5 }]);
  });

  it('keeps the configured tiles when no column was added', () => {
    const tiles = [card, header];
    // toBe asks for the same array, not an equal copy.
    expect(widenedTiles(tiles, 2, 2)).toBe(tiles);
  });
});
