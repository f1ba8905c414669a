/*
 * Checks the arithmetic that decides which grid items are built: the window around the viewport,
 * then the items chosen for such a window. Placements are made by hand, so no layout has to run
 * first.
 */
import { gridWindow, indicesToBuild } from './gridWindow';
import type { StaggeredPlacement } from './staggeredLayout';

const cell = (top: number, height: number): StaggeredPlacement => ({
  column: 0,
  columnSpan: 1,
  x: 0,
  top,
  height,
});

// Rows of 400 from the top of the grid: 0-400, 400-800, ..., 3600-4000.
const rows = Array.from({ length: 10 }, (_, i) => cell(i * 400, 400));
/**
 * With nothing left to measure, overlap with the window alone decides.
 */
const measured = () => false;

describe('gridWindow', () => {
  it('is the viewport in grid coordinates, widened by the margin on both sides', () => {
    // The viewport starts at 1000 - 65 = 935 in the grid; the margin makes that 835, and the end
    // 935 + 800 + 100 = 1835.
    expect(
      gridWindow({ scrollOffset: 1000, viewportHeight: 800, gridTop: 65, margin: 100 }),
    ).toEqual({
      top: 835,
      bottom: 1835,
    });
  });
});

describe('indicesToBuild', () => {
  it.each([
    ['at the top', { top: -800, bottom: 1600 }, [0, 1, 2, 3]],
    ['in the middle', { top: 1000, bottom: 2000 }, [2, 3, 4]],
    ['with edges that only touch cells', { top: 800, bottom: 1600 }, [2, 3]],
    ['past the end', { top: 5000, bottom: 6000 }, []],
  ])('builds the cells that meet a window %s', (_, window, expected) => {
    expect(indicesToBuild(rows, window, measured)).toEqual(expected);
  });

  it('builds a fitting item that is not measured yet wherever it lies', () => {
    // Item 1 has no height and ends far above the window, so only the measuring rule can bring it
    // in.
    const placements = [cell(0, 400), cell(400, 0), cell(400, 400)];

    expect(indicesToBuild(placements, { top: 5000, bottom: 6000 }, (i) => i === 1)).toEqual([1]);
  });

  it.each([
    ['below the window', { top: 0, bottom: 400 }, [0]],
    ['from where the window ends', { top: 0, bottom: 800 }, [0, 1]],
    ['once the window reaches it', { top: 0, bottom: 801 }, [0, 1, 2, 3]],
  ])('leaves a fitting item that starts %s for later', (_, window, expected) => {
    // Items 2 and 3 both start at 800. A window ending at 800 leaves both out because the
    // comparison is strict; 801 admits both.
    const placements = [cell(0, 400), cell(400, 400), cell(800, 0), cell(800, 400)];

    expect(indicesToBuild(placements, window, (i) => i === 2)).toEqual(expected);
  });
});
