/** Keys score no worse than this to match. */
export const MATCH_THRESHOLD = 0.6;
/** How far from the start an occurrence costs a whole error: the score grows by 1 per `DISTANCE`. */
const DISTANCE = 100;
// sums such as 0.2 + 0.4 land a hair above the threshold they equal
const TOLERANCE = 1e-9;

/**
 * The best score of `pattern` against `text` (both already lower-cased): over every alignment,
 * its edit errors per pattern character plus its start's distance from position 0, per 100.
 * Undefined when no alignment scores within the threshold.
 */
export function alignmentScore(pattern: string, text: string): number | undefined {
  const length = pattern.length;
  if (length === 0) return undefined;
  const maxErrors = Math.floor(MATCH_THRESHOLD * length + TOLERANCE);
  let best = Infinity;
  for (let start = 0; start < text.length; start++) {
    const startCost = start / DISTANCE;
    if (startCost > MATCH_THRESHOLD + TOLERANCE || startCost >= best) break;
    const errors = fewestErrorsFrom(pattern, text, start, maxErrors);
    if (errors === undefined) continue;
    best = Math.min(best, errors / length + startCost);
  }
  return best <= MATCH_THRESHOLD + TOLERANCE ? best : undefined;
}

/**
 * The fewest edits that turn `pattern` into some piece of `text` beginning at `start`, when
 * there are at most `maxErrors`. One row of the edit table per text character, kept by column:
 * column i holds the cost of the pattern's first i characters.
 */
function fewestErrorsFrom(
  pattern: string,
  text: string,
  start: number,
  maxErrors: number,
): number | undefined {
  const length = pattern.length;
  let row = Array.from({ length: length + 1 }, (_, i) => i);
  let best = row[length]!;
  // a piece longer than the pattern by more than the errors allowed never fits
  const end = Math.min(text.length, start + length + maxErrors);
  for (let at = start; at < end; at++) {
    const next = [at - start + 1];
    for (let i = 1; i <= length; i++) {
      const substitution = row[i - 1]! + (pattern[i - 1] === text[at] ? 0 : 1);
      next.push(Math.min(substitution, row[i]! + 1, next[i - 1]! + 1));
    }
    row = next;
    best = Math.min(best, row[length]!);
  }
  return best <= maxErrors ? best : undefined;
}
