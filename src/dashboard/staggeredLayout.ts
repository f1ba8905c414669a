import type { Tile } from '@/config/model/geometry';

/** Offsets closer than this count as equal, so rounding in the heights cannot split a tie. */
const OFFSET_EPSILON = 0.0001;

export interface StaggeredPlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly x: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  /** One per tile, in the tiles' order. */
  readonly placements: readonly StaggeredPlacement[];
  readonly totalHeight: number;
}

export interface StaggeredGrid {
  readonly columns: number;
  /** Also the length of one main-axis cell: cells are square. */
  readonly columnWidth: number;
  /** The measured content height of fitting tile `index`; unmeasured counts as 0. */
  readonly fittedHeight?: (index: number) => number | undefined;
}

/**
 * Places each tile, in order, at the smallest offset where as many adjacent columns as it spans
 * are free at that same offset, the leftmost run on a tie. A run of columns is free from the
 * lowest point of its deepest column on.
 */
export function staggeredLayout(tiles: readonly Tile[], grid: StaggeredGrid): StaggeredLayout {
  const columns = Math.floor(grid.columns);
  if (!(columns >= 1))
    throw new Error(`A staggered grid needs at least one column, not ${grid.columns}`);
  const columnEnds = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile, index): StaggeredPlacement => {
    const span = Math.min(Math.max(1, Math.floor(tile.crossAxisCount)), columns);
    const height =
      tile.mainAxisCount === 'fit'
        ? (grid.fittedHeight?.(index) ?? 0)
        : tile.mainAxisCount * grid.columnWidth;
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + span <= columns; start++) {
      const free = Math.max(...columnEnds.slice(start, start + span));
      if (free < top - OFFSET_EPSILON) {
        column = start;
        top = free;
      }
    }
    columnEnds.fill(top + height, column, column + span);
    return { column, columnSpan: span, x: column * grid.columnWidth, top, height };
  });
  return { placements, totalHeight: Math.max(...columnEnds) };
}
