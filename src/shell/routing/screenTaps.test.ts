/*
 * Checks that a click counts as carried over only with a count above one and under `CARRY_OVER_MS`
 * since showing; at exactly 500 it no longer does.
 */
import { CARRY_OVER_MS, isCarriedOverClick } from './screenTaps';

describe('isCarriedOverClick', () => {
  it.each([
    ['the second click just after the screen appeared', 2, 120, true],
    ['a third click just after the screen appeared', 3, 300, true],
    ['a single click just after the screen appeared', 1, 120, false],
    ['a double click begun on the screen itself', 2, CARRY_OVER_MS, false],
  ])('%s: %s', (_, clickCount, msSinceShown, isCarriedOver) => {
    expect(isCarriedOverClick(clickCount, msSinceShown)).toBe(isCarriedOver);
  });
});
