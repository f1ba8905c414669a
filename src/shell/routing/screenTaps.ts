/**
 * In the browser a screen appears at once, under a pointer that may still be tapping: the
 * second click of a double click made on the screen before would land on the new one. A click
 * that continues a series (its count above one) within this long of the screen appearing is
 * taken as that second half.
 */
export const CARRY_OVER_MS = 500;

export function isCarriedOverClick(clickCount: number, msSinceShown: number): boolean {
  return clickCount > 1 && msSinceShown < CARRY_OVER_MS;
}

/** Where and when a pointer went down, in window pixels and milliseconds. */
export interface Press {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

// How far apart the two presses of one double tap may land.
export const DOUBLE_TAP_SLOP_PX = 40;

/** Presses in quick succession on one spot: a double or triple tap, as far as it has come. */
export interface PressSeries {
  readonly startedAt: number;
  readonly last: Press;
}

export const NO_PRESSES: PressSeries = {
  startedAt: -Infinity,
  last: { at: -Infinity, x: 0, y: 0 },
};

/** The series a press continues, each press close in time and place to the one before, or a new one. */
export function withPress(series: PressSeries, press: Press): PressSeries {
  const { last } = series;
  const continues =
    press.at - last.at < CARRY_OVER_MS &&
    Math.hypot(press.x - last.x, press.y - last.y) <= DOUBLE_TAP_SLOP_PX;
  return { startedAt: continues ? series.startedAt : press.at, last: press };
}

/**
 * The same for a press, whose events carry no count: its series (the press included) began on
 * the screen before, and it comes soon after the screen appeared. However many presses the
 * series has, all that land on the new screen are its tail.
 */
export function isCarriedOverPress(series: PressSeries, shownAt: number): boolean {
  return series.startedAt < shownAt && series.last.at - shownAt < CARRY_OVER_MS;
}
