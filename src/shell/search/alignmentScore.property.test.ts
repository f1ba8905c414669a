import * as fc from 'fast-check';

import { alignmentScorer, KEY_START_LENGTH } from './alignmentScore';

const asKey = (text: string) => ({ start: text.slice(0, KEY_START_LENGTH), text });

/** The fewest edits from `pattern` to a piece of `text` that begins at `start`, by the full table. */
function fewestErrorsFrom(pattern: string, text: string, start: number): number {
  let row = Array.from({ length: pattern.length + 1 }, (_, i) => i);
  let best = row[pattern.length]!;
  for (let at = start; at < text.length; at++) {
    const next = [at - start + 1];
    for (let i = 1; i <= pattern.length; i++) {
      const substitution = row[i - 1]! + (pattern[i - 1] === text[at] ? 0 : 1);
      next.push(Math.min(substitution, row[i]! + 1, next[i - 1]! + 1));
    }
    row = next;
    best = Math.min(best, row[pattern.length]!);
  }
  return best;
}

/** Every start of the whole key, lower-cased at once, with no bound on the errors or the scan. */
function plainScore(pattern: string, key: string): number | undefined {
  const text = key.toLowerCase();
  let best = Infinity;
  for (let start = 0; start < text.length; start++) {
    best = Math.min(best, fewestErrorsFrom(pattern, text, start) / pattern.length + start / 100);
  }
  return best <= 0.6 + 1e-9 ? best : undefined;
}

// Upper case, characters whose lower case is longer ('İ') or depends on what follows ('Σ'),
// and a character beyond ASCII that stays as it is.
const character = fc.constantFrom(...'abcAB -İΣσé'.split(''));
const text = (maxLength: number) =>
  fc.array(character, { maxLength }).map((characters) => characters.join(''));
// keys whose best alignment may lie anywhere around the last start that can match
const key = fc
  .tuple(fc.nat({ max: 90 }), text(12), text(40))
  .map(([filler, middle, end]) => `${'x'.repeat(filler)}${middle}${end}`);
// a pattern of 32 characters fills every bit of the word, carries and sign included
const fullWord = fc
  .array(character, { minLength: 32, maxLength: 32 })
  .map((characters) => characters.join(''));
const pattern = fc
  .oneof(text(8), text(32), fullWord, fc.constant('İ'.repeat(20)))
  .filter((raw) => raw.length > 0 && raw.length <= 32)
  .map((raw) => raw.toLowerCase());

describe('alignmentScorer', () => {
  it('scores every key as the full table over every start does', () => {
    fc.assert(
      fc.property(pattern, fc.array(key, { minLength: 1, maxLength: 4 }), (lowered, keys) => {
        // one scorer for many keys, as a search uses it
        const score = alignmentScorer(lowered);
        for (const each of keys) expect(score(asKey(each))).toBe(plainScore(lowered, each));
      }),
      { numRuns: 250 },
    );
  });

  it('scores keys near the pattern, with a few errors, as the full table does', () => {
    // random keys rarely come within the threshold of a long pattern: these are the pattern
    // with pieces cut, replaced or added, at a start anywhere around the last one that can match
    const nearKey = (lowered: string) =>
      fc
        .tuple(fc.nat({ max: 70 }), fc.nat(lowered.length), fc.nat(lowered.length), text(6))
        .map(
          ([filler, cut, resume, noise]) =>
            `${'x'.repeat(filler)}${lowered.slice(0, cut)}${noise}${lowered.slice(resume)}`,
        );
    fc.assert(
      fc.property(
        pattern.chain((lowered) =>
          fc.tuple(
            fc.constant(lowered),
            fc.array(nearKey(lowered), { minLength: 1, maxLength: 4 }),
          ),
        ),
        ([lowered, keys]) => {
          const score = alignmentScorer(lowered);
          for (const each of keys) expect(score(asKey(each))).toBe(plainScore(lowered, each));
        },
      ),
      { numRuns: 100 },
    );
  });

  it.each([
    ['a match in upper case', 'beach', 'BEACH', 0],
    [
      'a match starting 60 characters in, the last start that can',
      'ab',
      `${'x'.repeat(60)}ab`,
      0.6,
    ],
    ['an ASCII beginning with a longer lower case later', 'sun', `SUN ${'İ'.repeat(80)}`, 0],
    ['a longer lower case before the match', 'sun', 'İ sun', 0.03],
    ['a pattern of 32 characters', 'a'.repeat(32), `x${'a'.repeat(32)}`, 0.01],
    ['a pattern lengthened past 32 by its lower case', 'i̇'.repeat(20), 'İ'.repeat(20), 0],
  ])('scores %s', (_, lowered, text, expected) => {
    expect(alignmentScorer(lowered)(asKey(text))).toBeCloseTo(expected, 10);
  });
});
