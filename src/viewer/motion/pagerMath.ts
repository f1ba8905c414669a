import { clampTo } from './zoomMath';

// The pager's positions are in pages (page i rests at position i), so they survive a change of
// the window's width. Plain functions, called from the gesture worklets too.

/** Each page is this many screen widths wide, so a gap shows between pictures while swiping. */
export const PAGE_FRACTION = 1.1;

/** A swipe faster than this (pages per second) goes on to the next page in its direction. */
const FLING_PAGES_PER_SECOND = 0.6;

/** Past the first or last page, a drag moves the pager this fraction of the finger's way. */
const EDGE_RESISTANCE = 1 / 3;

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

/** A sideways wheel turns the page once it has moved this far. */
const WHEEL_PAGE_DISTANCE = 80;
/** An up-and-down wheel turns the page at one notch of a mouse wheel (three lines). */
const WHEEL_NOTCH_DISTANCE = 40;

/** How far the current wheel swipe has moved sideways, and whether it has turned its page. */
export interface WheelPaging {
  readonly distance: number;
  readonly hasTurned: boolean;
}

export const WHEEL_AT_REST: WheelPaging = { distance: 0, hasTurned: false };

/**
 * A wheel step while the picture is not zoomed: a trackpad swipe, or a turn of the mouse wheel,
 * turns one page per swipe or turn, once it has gone far enough.
 */
export function wheelPagingStep(
  paging: WheelPaging,
  deltaX: number,
  deltaY: number,
): { paging: WheelPaging; step: number } {
  'worklet';
  if (paging.hasTurned) return { paging, step: 0 };
  const isSideways = Math.abs(deltaX) > Math.abs(deltaY);
  const distance = paging.distance + (isSideways ? deltaX : deltaY);
  if (Math.abs(distance) < (isSideways ? WHEEL_PAGE_DISTANCE : WHEEL_NOTCH_DISTANCE)) {
    return { paging: { distance, hasTurned: false }, step: 0 };
  }
  return { paging: { distance: 0, hasTurned: true }, step: Math.sign(distance) };
}

export interface ZoomedDrag {
  readonly position: number;
  /** The page the zoomed picture rests on. */
  readonly restPage: number;
  readonly translateX: number;
  /** How far the picture may move sideways from the centre. */
  readonly boundX: number;
  /** The drag in pages, positive towards the next page. */
  readonly drag: number;
  readonly pageWidth: number;
  readonly count: number;
}

/**
 * A sideways drag of a zoomed picture: a pager pulled past the picture's edge goes back before
 * the picture moves again, the picture moves within its bounds, and what it cannot take pulls
 * the pager on.
 */
export function zoomedDragStep({
  position,
  restPage,
  translateX,
  boundX,
  drag,
  pageWidth,
  count,
}: ZoomedDrag): { position: number; translateX: number } {
  'worklet';
  const back = dragTowardsRest(position, restPage, drag, count);
  if (back.remainder === 0) return { position: back.position, translateX };
  const wanted = translateX - back.remainder * pageWidth;
  const moved = clampTo(wanted, boundX);
  const rest = -(wanted - moved) / pageWidth;
  return {
    position: rest === 0 ? back.position : draggedPosition(back.position, rest, count),
    translateX: moved,
  };
}
