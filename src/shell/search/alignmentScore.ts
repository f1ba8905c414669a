/** Keys score no worse than this to match. */
export const MATCH_THRESHOLD = 0.6;
/** How far from the start an occurrence costs a whole error: the score grows by 1 per `DISTANCE`. */
const DISTANCE = 100;
// sums such as 0.2 + 0.4 land a hair above the threshold they equal
const TOLERANCE = 1e-9;
/** The last start whose distance alone stays within the threshold. */
const LAST_START = Math.floor((MATCH_THRESHOLD + TOLERANCE) * DISTANCE);
/** The longest pattern whose characters fit the bits of one 32-bit word. */
const WORD_BITS = 32;
/** As much of a key's beginning as a scan by bits reads. */
export const KEY_START_LENGTH = LAST_START + WORD_BITS;
const ASCII = 128;
const UPPER_A = 0x41;
const UPPER_Z = 0x5a;
const LOWER_CASE_BIT = 0x20;
/** What a scan of a key as it is answers when it meets a character beyond ASCII. */
const NOT_ASCII = -1;

/** A key's text: its beginning, `KEY_START_LENGTH` characters of it at most, and all of it. */
export interface KeyText {
  readonly start: string;
  readonly text: string;
}

/** A key's score against one pattern; undefined when it does not match. */
export type KeyScorer = (key: KeyText) => number | undefined;

/**
 * The scorer of `pattern` (already lower-cased): a key's best score over every alignment, in
 * lower case, is its edit errors per pattern character plus its start's distance from position
 * 0, per 100. Undefined when no alignment scores within the threshold.
 */
export function alignmentScorer(pattern: string): KeyScorer {
  const length = pattern.length;
  if (length === 0) return () => undefined;
  const maxErrors = Math.floor(MATCH_THRESHOLD * length + TOLERANCE);
  if (length > WORD_BITS) return (key) => tableScore(pattern, key.text.toLowerCase(), maxErrors);
  const scan = bitParallelScan(pattern, maxErrors);
  return (key) => {
    const score = scan(key.start, true);
    return score === NOT_ASCII ? scan(key.text.toLowerCase(), false) : score;
  };
}

/**
 * Starts from 0 to the last start that can match, scored by bits: the pattern, reversed, is
 * matched against the key's beginning read backwards, so that the last cell of the edit table's
 * column after a key character is the fewest errors of a match from there onwards. The column is
 * kept as the signs of its steps from one pattern place to the next, one bit each, so a key
 * character costs the same few word operations whatever the number of errors allowed.
 * No key is copied while its beginning is ASCII: the scan lower-cases as it reads.
 */
function bitParallelScan(pattern: string, maxErrors: number) {
  const length = pattern.length;
  const { ascii, other } = reversedCharacterMasks(pattern);
  const whole = 1 << (length - 1);
  // An alignment within the threshold ends by LAST_START + length: each error it has moves its
  // start back by more than the one character the error may add to its length.
  const window = LAST_START + length;
  return (text: string, isAsItIs: boolean): number | undefined => {
    // the column's steps from one pattern place to the next: +1 where `up` has a bit, -1 where
    // `down` has one; at first every step is +1, as a pattern's beginning all cut costs
    let up = -1;
    let down = 0;
    let errors = length;
    let best = Infinity;
    for (let at = Math.min(text.length, window) - 1; at >= 0; at--) {
      let code = text.charCodeAt(at);
      // beyond ASCII, lower case may change the length of what comes before
      if (code >= ASCII && isAsItIs) return NOT_ASCII;
      if (code >= UPPER_A && code <= UPPER_Z) code |= LOWER_CASE_BIT;
      const mask = code < ASCII ? ascii[code]! : (other.get(code) ?? 0);
      // places whose cell need not be worse than the one above: a match, or a -1 step before
      const vertical = mask | down;
      // and than the one to the left: the carry of the sum runs on through places that match
      // (beyond bit 31 it is dropped)
      const horizontal = (((mask & up) + up) ^ up) | mask;
      // the steps from the column before this character to this one, place by place
      let rise = down | ~(horizontal | up);
      let fall = up & horizontal;
      if (rise & whole) errors++;
      else if (fall & whole) errors--;
      // a match may begin at any key character: the top row stays 0, no step into it
      rise <<= 1;
      fall <<= 1;
      up = fall | ~(vertical | rise);
      down = rise & vertical;
      if (errors <= maxErrors && at <= LAST_START) {
        best = Math.min(best, errors / length + at / DISTANCE);
      }
    }
    return best <= MATCH_THRESHOLD + TOLERANCE ? best : undefined;
  };
}

/** Per character, the bits of its places in the pattern read from its end. */
function reversedCharacterMasks(pattern: string) {
  const ascii = new Int32Array(ASCII);
  const other = new Map<number, number>();
  for (let place = 0; place < pattern.length; place++) {
    const code = pattern.charCodeAt(pattern.length - 1 - place);
    const bit = 1 << place;
    if (code < ASCII) ascii[code]! |= bit;
    else other.set(code, (other.get(code) ?? 0) | bit);
  }
  return { ascii, other };
}

/**
 * The same scores by the edit table, for the patterns too long for a word's bits (only ever
 * reached when lower case lengthens a query's characters).
 */
function tableScore(pattern: string, text: string, maxErrors: number): number | undefined {
  const length = pattern.length;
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
