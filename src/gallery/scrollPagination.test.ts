/*
 * Exercises the rule that decides from two successive scroll samples whether the grid has just
 * reached its end. Most samples differ in offset alone, so a table row describes nothing but a
 * movement.
 */
import { shouldTriggerPagination, type ScrollSample } from './scrollPagination';

// a grid of 1200 logical pixels in a viewport of 800: the end is at offset 400
const at = (offset: number): ScrollSample => ({ offset, contentLength: 1200, viewportLength: 800 });

describe('shouldTriggerPagination', () => {
  // The tolerance of 1 makes the end begin at 399: going from 390 to 399.5 crosses it, while 399.5
  // to 400 starts inside it. Offsets above 401 count as a bounce, which rules out 430.
  it.each<[string, ScrollSample, ScrollSample, boolean]>([
    ['reaching the end while scrolling down', at(380), at(400), true],
    ['reaching the end from the top in one fling', at(0), at(400), true],
    ['arriving a fraction of a pixel short of the end', at(390), at(399.5), true],
    ['creeping on through the last fraction of a pixel', at(399.5), at(400), false],
    ['scrolling down short of the end', at(100), at(300), false],
    ['resting at the end', at(400), at(400), false],
    ['scrolling back up from the end', at(400), at(350), false],
    ['over-scrolling past the end (a bounce)', at(400), at(430), false],
    ['coming back from a bounce past the end', at(430), at(400), false],
    ['pulling down at the top', at(0), at(-40), false],
  ])('%s → %s', (_, previous, next, expected) => {
    expect(shouldTriggerPagination(previous, next)).toBe(expected);
  });

  it('treats a grid that fits its viewport as always at its end, but never moving towards it', () => {
    // The largest offset is max(0, 300 - 800) = 0, so offset 0 is already at the end and 20 is out
    // of range.
    const fits = (offset: number): ScrollSample => ({
      offset,
      contentLength: 300,
      viewportLength: 800,
    });
    expect(shouldTriggerPagination(fits(0), fits(0))).toBe(false);
    expect(shouldTriggerPagination(fits(0), fits(20))).toBe(false);
  });
});
