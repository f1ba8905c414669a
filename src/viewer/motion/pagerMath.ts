// The pager's positions are in pages (page i rests at position i), so they survive a change of
// the window's width. Plain functions, called from the gesture worklets too.

/** Each page is this many screen widths wide, so a gap shows between pictures while swiping. */
export const PAGE_FRACTION = 1.1;

/** A swipe faster than this (pages per second) goes on to the next page in its direction. */
export const FLING_PAGES_PER_SECOND = 0.6;

/** Past the first or last page, a drag moves the pager this fraction of the finger's way. */
export const EDGE_RESISTANCE = 1 / 3;

/** The page nearest to a position; exactly half-way counts as the later page. */
export function nearestPage(position: number): number {
  'worklet';
  return Math.floor(position + 0.5);
}

export function clampPage(page: number, count: number): number {
  'worklet';
  return Math.min(Math.max(0, count - 1), Math.max(0, page));
}

/** The picture nearest to the pager's position, within the list. */
export function currentPage(position: number, count: number): number {
  'worklet';
  return clampPage(nearestPage(position), count);
}

/**
 * The page a released drag settles on: the next page in the direction of a fling, otherwise the
 * nearest one; never more than one page from where the drag started.
 */
export function settlePage(
  startPage: number,
  position: number,
  velocity: number,
  count: number,
): number {
  'worklet';
  let page: number;
  if (velocity > FLING_PAGES_PER_SECOND) page = Math.ceil(position);
  else if (velocity < -FLING_PAGES_PER_SECOND) page = Math.floor(position);
  else page = nearestPage(position);
  page = Math.min(startPage + 1, Math.max(startPage - 1, page));
  return clampPage(page, count);
}

/** The position after a drag of `delta` pages, resisting past either end. */
export function draggedPosition(position: number, delta: number, count: number): number {
  'worklet';
  const last = Math.max(0, count - 1);
  // in the finger's terms an overscroll is longer by the resistance; map there and back
  const finger =
    position < 0
      ? position / EDGE_RESISTANCE
      : position > last
        ? last + (position - last) / EDGE_RESISTANCE
        : position;
  const next = finger + delta;
  if (next < 0) return next * EDGE_RESISTANCE;
  if (next > last) return last + (next - last) * EDGE_RESISTANCE;
  return next;
}

/** The pages that hold their decoded picture: the current one and its neighbours. */
export function holdsPicture(page: number, current: number): boolean {
  return Math.abs(page - current) <= 1;
}

/**
 * A drag while the pager is pulled away from the page at rest (a zoomed picture dragged past its
 * edge): the pager follows the drag until it is back at rest, and what is left of the drag is
 * handed back to move the picture.
 */
export function dragTowardsRest(
  position: number,
  restPage: number,
  delta: number,
  count: number,
): { position: number; remainder: number } {
  'worklet';
  const displacement = position - restPage;
  if (displacement === 0) return { position, remainder: delta };
  const next = draggedPosition(position, delta, count);
  if (Math.sign(next - restPage) === Math.sign(displacement))
    return { position: next, remainder: 0 };
  return { position: restPage, remainder: next - restPage };
}
