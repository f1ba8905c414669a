/*
 * Checks where staggeredLayout puts tiles and how tall the whole grid becomes. Most cases go
 * through `place`, which runs the layout at a fixed column width and reduces each placement to a
 * short row of numbers; the x offsets, the empty grid and the refused grid call the layout
 * directly. One case takes its tiles from a configured dashboard through resolveItems, tying the
 * layout to real item tiles.
 */
import type { Tile } from '@/config/model/geometry';
import { appConfigFixture, fixtureGalleries } from '@/test/appConfigFixture';

import { resolveItems } from './resolveItems';
import { staggeredLayout } from './staggeredLayout';

/**
 * Cells are square, so this is both a column's width and a cell's height: a tile of two cells is
 * 360 tall.
 */
const W = 180;

const cells = (crossAxisCount: number, mainAxisCount: number): Tile => ({
  crossAxisCount,
  mainAxisCount,
});
/**
 * Such a tile's height comes from fittedHeight, not from a cell count.
 */
const fitting = (crossAxisCount: number): Tile => ({ crossAxisCount, mainAxisCount: 'fit' });

/** Placements as [column, span, top, height], which reads as a picture of the grid. */
function place(tiles: Tile[], columns: number, fitted: (number | undefined)[] = []) {
  const layout = staggeredLayout(tiles, {
    columns,
    columnWidth: W,
    // Heights are looked up by tile index, so fixed tiles ahead of a fitting one need an undefined
    // placeholder. Reading past the end also gives undefined, which the layout counts as 0.
    fittedHeight: (index) => fitted[index],
  });
  return {
    boxes: layout.placements.map((p) => [p.column, p.columnSpan, p.top, p.height]),
    totalHeight: layout.totalHeight,
  };
}

describe('staggeredLayout', () => {
  it('lays a dashboard out as three rows of cards, a full-width header, then two URL cards', () => {
    const galleries = Array.from({ length: 6 }, () => cells(1, 2));
    // The span of 3 exceeds the two columns and is clamped, hence the 2 in the header's expected
    // row.
    const header = fitting(3);
    const urlCards = [cells(1, 1), cells(1, 1)];

    const { boxes, totalHeight } = place([...galleries, header, ...urlCards], 2, [
      ...galleries.map(() => undefined),
      40,
    ]);

    // Both columns end level after each pair of galleries, at 360, 720 and 1080. The header then
    // covers 1080 to 1120, and both URL cards start at 1120.
    expect(boxes).toEqual([
      [0, 1, 0, 2 * W],
      [1, 1, 0, 2 * W],
      [0, 1, 2 * W, 2 * W],
      [1, 1, 2 * W, 2 * W],
      [0, 1, 4 * W, 2 * W],
      [1, 1, 4 * W, 2 * W],
      [0, 2, 6 * W, 40],
      [0, 1, 6 * W + 40, W],
      [1, 1, 6 * W + 40, W],
    ]);
    expect(totalHeight).toBe(7 * W + 40);
  });

  it('places the tiles of a configured dashboard of six galleries and two links the same way', () => {
    const app = appConfigFixture({ galleries: fixtureGalleries(6) });
    const dashboard = app.activities.find((entry) => entry.config.kind === 'dashboard')?.config;
    if (dashboard?.kind !== 'dashboard') throw new Error('the app has no dashboard');
    const tiles = resolveItems(dashboard, app).map((item) => item.tile());

    // The six empty slots stand for the galleries; index 6 is the group header, given a height of
    // 40.
    const { boxes } = place(tiles, dashboard.columns, [...Array<undefined>(6), 40]);

    // Heights are left out, yet a wrong gallery or header height would still shift the tops of the
    // rows below it.
    expect(boxes.map(([column, span, top]) => [column, span, top])).toEqual([
      [0, 1, 0],
      [1, 1, 0],
      [0, 1, 2 * W],
      [1, 1, 2 * W],
      [0, 1, 4 * W],
      [1, 1, 4 * W],
      [0, 2, 6 * W],
      [0, 1, 6 * W + 40],
      [1, 1, 6 * W + 40],
    ]);
  });

  it('puts each column at its offset along the cross axis', () => {
    const layout = staggeredLayout([cells(1, 1), cells(1, 1), cells(1, 1)], {
      columns: 3,
      columnWidth: W,
    });
    // Equal tiles fill columns 0, 1 and 2 in turn, giving x values of 0, 180 and 360.
    expect(layout.placements.map((p) => p.x)).toEqual([0, W, 2 * W]);
  });

  // Each row holds the rule, tiles, column count, fitted heights and expected boxes. For the lone
  // lowest column, the ends are 360, 180 and 360 when the wide tile comes: both runs are free from
  // 360, so the left one wins and column 1 keeps a gap from 180 to 360. In the tie rows, 100 beats
  // an earlier column only if it is lower by more than 0.0001: against 100.00005 it is not,
  // against 100.001 it is.
  it.each<[string, Tile[], number, (number | undefined)[], number[][]]>([
    [
      'a fitting tile is as tall as its measured content',
      [fitting(1), fitting(1), cells(1, 1)],
      2,
      [30, 50],
      [
        [0, 1, 0, 30],
        [1, 1, 0, 50],
        [0, 1, 30, W],
      ],
    ],
    [
      'an unmeasured fitting tile takes no height yet',
      [fitting(2), cells(1, 1)],
      2,
      [],
      [
        [0, 2, 0, 0],
        [0, 1, 0, W],
      ],
    ],
    [
      'fractional cell counts scale the cell length',
      [cells(1, 1.5), cells(1, 0.5)],
      2,
      [],
      [
        [0, 1, 0, 1.5 * W],
        [1, 1, 0, 0.5 * W],
      ],
    ],
    [
      'a span wider than the grid is clamped to every column',
      [cells(1, 1), cells(5, 1)],
      3,
      [],
      [
        [0, 1, 0, W],
        [0, 3, W, W],
      ],
    ],
    ['a span below one takes one column', [cells(0, 1)], 2, [], [[0, 1, 0, W]]],
    [
      'the next tile goes to the shortest column, not the next one in turn',
      [cells(1, 2), cells(1, 1), cells(1, 1), cells(1, 1)],
      2,
      [],
      [
        [0, 1, 0, 2 * W],
        [1, 1, 0, W],
        [1, 1, W, W],
        [0, 1, 2 * W, W],
      ],
    ],
    [
      'a wide tile waits for a run of columns free at the same offset',
      [cells(1, 1), cells(1, 2), cells(2, 1)],
      2,
      [],
      [
        [0, 1, 0, W],
        [1, 1, 0, 2 * W],
        [0, 2, 2 * W, W],
      ],
    ],
    [
      'a wide tile takes the lowest run even when it is not the leftmost',
      [cells(1, 3), cells(1, 1), cells(1, 2), cells(2, 1)],
      3,
      [],
      [
        [0, 1, 0, 3 * W],
        [1, 1, 0, W],
        [2, 1, 0, 2 * W],
        [1, 2, 2 * W, W],
      ],
    ],
    [
      'a single column that is lowest does not draw a wide tile there',
      [cells(1, 2), cells(1, 1), cells(1, 2), cells(2, 1)],
      3,
      [],
      [
        [0, 1, 0, 2 * W],
        [1, 1, 0, W],
        [2, 1, 0, 2 * W],
        [0, 2, 2 * W, W],
      ],
    ],
    [
      'the leftmost of equally low columns wins',
      [cells(1, 2), cells(1, 1), cells(1, 1), cells(1, 1)],
      3,
      [],
      [
        [0, 1, 0, 2 * W],
        [1, 1, 0, W],
        [2, 1, 0, W],
        [1, 1, W, W],
      ],
    ],
    [
      'offsets within 0.0001 of each other tie, so the leftmost wins',
      [fitting(1), fitting(1), cells(1, 1)],
      2,
      [100.00005, 100],
      [
        [0, 1, 0, 100.00005],
        [1, 1, 0, 100],
        [0, 1, 100.00005, W],
      ],
    ],
    [
      'offsets further apart than 0.0001 do not tie',
      [fitting(1), fitting(1), cells(1, 1)],
      2,
      [100.001, 100],
      [
        [0, 1, 0, 100.001],
        [1, 1, 0, 100],
        [1, 1, 100, W],
      ],
    ],
  ])('%s', (_rule, tiles, columns, fitted, expected) => {
    expect(place(tiles, columns, fitted).boxes).toEqual(expected);
  });

  it('measures the total height at the deepest column', () => {
    // The third tile goes under the first and ends at 360, so the total of 540 comes from the
    // second tile, not from the last one placed.
    expect(place([cells(1, 1), cells(1, 3), cells(1, 1)], 2).totalHeight).toBe(3 * W);
  });

  it('has no height without tiles', () => {
    // Column ends start at 0, so their maximum is 0 even when nothing is placed.
    expect(staggeredLayout([], { columns: 2, columnWidth: W })).toEqual({
      placements: [],
      totalHeight: 0,
    });
  });

  it('refuses a grid without columns', () => {
    // Without this refusal there would be no column ends, and their maximum would be -Infinity as
    // the total height.
    expect(() => staggeredLayout([cells(1, 1)], { columns: 0, columnWidth: W })).toThrow(
      'at least one column',
    );
  });
});
