import type { StaggeredPlacement } from './staggeredLayout';

/** A span of the grid's main axis, in the grid's own coordinates. */
export interface GridWindow {
  readonly top: number;
  readonly bottom: number;
}

/** The part of the grid on screen, widened by `margin` on both sides so items are built early. */
export function gridWindow(input: {
  scrollOffset: number;
  viewportHeight: number;
  /** Where the grid starts in the scroll content. */
  gridTop: number;
  margin: number;
}): GridWindow {
  const top = input.scrollOffset - input.gridTop;
  return { top: top - input.margin, bottom: top + input.viewportHeight + input.margin };
}

/**
 * The items to build: those whose cells meet the window, and every fitting item not measured
 * yet that starts above the window's end, since the items after it can only be placed once its
 * height is known. One starting further down moves nothing that starts above it.
 */
export function indicesToBuild(
  placements: readonly StaggeredPlacement[],
  window: GridWindow,
  needsMeasuring: (index: number) => boolean,
): number[] {
  const indices: number[] = [];
  placements.forEach((placement, index) => {
    const meets = placement.top < window.bottom && placement.top + placement.height > window.top;
    if (meets || (placement.top < window.bottom && needsMeasuring(index))) indices.push(index);
  });
  return indices;
}

export function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}
