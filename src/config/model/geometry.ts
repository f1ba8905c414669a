import { freeze } from '@/core/record';

export class Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  constructor(left: number, top: number, right: number, bottom: number) {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    freeze(this);
  }

  static all(value: number): Insets {
    return new Insets(value, value, value, value);
  }
}

/** Columns, and rows as a number of square cells or absent for a height fitted to the content. */
export class TileSpan {
  readonly columns: number;
  readonly rows: number | undefined;

  constructor(columns: number, rows?: number) {
    this.columns = columns;
    this.rows = rows;
    freeze(this);
  }
}

/** A staggered-grid tile: cross-axis cells, and main-axis cells or 'fit' for content height. */
export interface Tile {
  readonly crossAxisCount: number;
  readonly mainAxisCount: number | 'fit';
}
