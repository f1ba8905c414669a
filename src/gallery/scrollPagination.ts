/** One scroll position of the grid, as a scroll event reports it. */
export interface ScrollSample {
  readonly offset: number;
  readonly contentLength: number;
  readonly viewportLength: number;
}

// Browsers report fractional offsets that can stop just short of the end.
const END_TOLERANCE = 1;

/** The largest offset the grid can rest at; 0 when everything fits. */
function maxOffsetOf(sample: ScrollSample): number {
  return Math.max(0, sample.contentLength - sample.viewportLength);
}

/**
 * The end-of-list rule: at the end, not over-scrolled past it (a bounce), and moving towards
 * it since the previous event. Scrolling back up, or resting at the end, asks for nothing.
 */
export function shouldTriggerPagination(previous: ScrollSample, next: ScrollSample): boolean {
  const maxOffset = maxOffsetOf(next);
  const isAtEnd = (offset: number) => offset >= maxOffset - END_TOLERANCE;
  const isOutOfRange = next.offset < 0 || next.offset > maxOffset + END_TOLERANCE;
  const isTowardsEnd = next.offset > previous.offset;
  // within the tolerance the end is reached once, not again for the last fraction of a pixel
  return isAtEnd(next.offset) && !isAtEnd(previous.offset) && !isOutOfRange && isTowardsEnd;
}
