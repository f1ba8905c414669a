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
