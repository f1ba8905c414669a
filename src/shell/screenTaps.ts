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

/**
 * The same for a press, whose events carry no count: it continues a double tap begun on the
 * screen before when the screen appeared between the two, both came in quick succession and
 * on the same spot.
 */
export function isCarriedOverPress(previous: Press, press: Press, shownAt: number): boolean {
  return (
    previous.at < shownAt &&
    press.at - shownAt < CARRY_OVER_MS &&
    press.at - previous.at < CARRY_OVER_MS &&
    Math.hypot(press.x - previous.x, press.y - previous.y) <= DOUBLE_TAP_SLOP_PX
  );
}
