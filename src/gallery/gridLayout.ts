/** Space between rows and between columns of the grid. */
export const GRID_SPACING = 4;

/** The side of a square cell: the width left after the gaps, shared by the columns. */
export function cellExtent(width: number, columns: number, spacing = GRID_SPACING): number {
  if (columns < 1) return 0;
  return Math.max(0, (width - spacing * (columns - 1)) / columns);
}

/** Where row `index` of `rowCount` lies: every row but the last is followed by one gap. */
export function rowLayout(
  index: number,
  rowCount: number,
  extent: number,
  spacing = GRID_SPACING,
): { length: number; offset: number; index: number } {
  const gap = index < rowCount - 1 ? spacing : 0;
  return { length: extent + gap, offset: index * (extent + spacing), index };
}
