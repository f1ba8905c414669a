/*
 * Covers the two checks that tell a tap carried over from the previous screen from one made on the
 * new screen. Click cases pass a count and an elapsed time; press cases are folded into a series
 * first, because press events carry no count.
 */
import {
  CARRY_OVER_MS,
  isCarriedOverClick,
  isCarriedOverPress,
  NO_PRESSES,
  withPress,
  type Press,
} from './screenTaps';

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

describe('isCarriedOverPress', () => {
  const at = (time: number, x = 100, y = 200): Press => ({ at: time, x, y });
  // Falls between presses at 0 and 150, so a series starting at 0 began on the screen before,
  // while one starting at 120 did not.
  const shownAt = 100;
  it.each([
    ['the second press of a double tap that opened the screen', [at(0), at(150)], true],
    ['a second press a little off the first', [at(0), at(150, 120, 220)], true],
    ['the third press of a triple tap that opened the screen', [at(0), at(150), at(300)], true],
    ['the fourth press of a tap series', [at(0), at(150), at(300), at(450)], true],
    ['a press elsewhere just after the screen appeared', [at(0), at(150, 100, 400)], false],
    ['a press on the screen some time after it appeared', [at(0), at(100 + CARRY_OVER_MS)], false],
    ['a press after a series that paused', [at(0), at(150), at(150 + CARRY_OVER_MS)], false],
    ['a first press just after the screen appeared', [at(-2000), at(150)], false],
    ['the second press of a double tap begun on the screen itself', [at(120), at(250)], false],
  ])('%s', (_, presses, isCarriedOver) => {
    // Presses at 0, 150, 300 and 450 keep `startedAt` at 0, each gap being under 500. With 0, 150
    // and 650 the last gap is exactly 500, so a new series starts at 650, after `shownAt`.
    const series = presses.reduce(withPress, NO_PRESSES);
    expect(isCarriedOverPress(series, shownAt)).toBe(isCarriedOver);
  });
});
