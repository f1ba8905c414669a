/** Where a touch is, in window coordinates. */
export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

/** An opening swipe starts this close to the start edge of the window. */
export const EDGE_WIDTH = 24;
/** A swipe moves at least this far sideways, and further sideways than up or down. */
export const SWIPE_DISTANCE = 48;

/**
 * What a finished touch does to the drawer: a swipe away from the start edge that began on it
 * opens the closed drawer; a swipe towards it, anywhere, closes the open one.
 */
export function drawerSwipe(
  isOpen: boolean,
  start: TouchPoint,
  end: TouchPoint,
): 'open' | 'close' | undefined {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return undefined;
  if (isOpen) return dx < 0 ? 'close' : undefined;
  return start.x <= EDGE_WIDTH && dx > 0 ? 'open' : undefined;
}
