/*
 * Random keywords and queries are run through the search and compared with a slow model that can
 * be read straight from the scoring rule. The model joins each activity's keywords, scores every
 * piece of the key by plain edit distance, then sorts and expands the keys back into activities. A
 * second property sends arbitrary text and checks only that results are distinct members of the
 * configuration. The last two hold key reading and grouping to a plain join of the keywords.
 */
import * as fc from 'fast-check';

import type { ActivityConfig } from '@/config/model/activities';
import { makeActivity } from '@/test/activityFixtures';
import { appConfigFixture } from '@/test/appConfigFixture';

import { KEY_START_LENGTH } from './alignmentScore';
import { SearchKey, searchActivities, searchIndex } from './searchActivities';

/** Edits between two texts, by the textbook table. */
function editDistance(a: string, b: string): number {
  // Reaching the first j characters of `b` from nothing takes j insertions.
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    // The row's first cell is the cost of deleting all i characters of `a` read so far.
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      next.push(
        Math.min(row[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1), row[j]! + 1, next[j - 1]! + 1),
      );
    }
    row = next;
  }
  return row[b.length]!;
}

/**
 * A key's score read straight from the rule, trying every piece of the key: errors per pattern
 * character plus the piece's start per 100, the best of them; undefined when it does not match.
 */
function scoreByRule(query: string, key: string): number | undefined {
  const pattern = query.toLowerCase();
  const text = key.toLowerCase();
  // Only the key is trimmed: query "abe " against key "abe " is no exact match here, and ends at
  // 0.001 instead of 0.
  if (text.trim() === pattern) return 0;
  if (query.length > 32) {
    const pieces = pattern.split(/ +/).filter((piece) => piece !== '');
    return pieces.some((piece) => text.includes(piece)) ? 0.5 : undefined;
  }
  let best = Infinity;
  for (let start = 0; start < text.length; start++) {
    for (let end = start; end <= text.length; end++) {
      const score = editDistance(pattern, text.slice(start, end)) / pattern.length + start / 100;
      best = Math.min(best, score);
    }
  }
  // In floating point 0.2 + 0.4 exceeds 0.6 by a hair, so without the allowance a score exactly at
  // the threshold would be lost.
  if (best > 0.6 + 1e-9) return undefined;
  // The floor keeps an error-free piece at position 0 behind a key that equals the query once
  // trimmed, which scores 0.
  return Math.max(best, 0.001);
}

function expectedResults(query: string, activities: readonly ActivityConfig[]): ActivityConfig[] {
  if (query.trim() === '') return [];
  const keys = [
    ...new Set(activities.filter((a) => a.keywords.length > 0).map((a) => a.keywords.join(' '))),
  ];
  // The index is taken before filtering, so ties follow the order in which keys first appear.
  const scored = keys
    .map((key, index) => ({ key, index, score: scoreByRule(query, key) }))
    .filter(
      (entry): entry is { key: string; index: number; score: number } => entry.score !== undefined,
    )
    .sort((a, b) => a.score - b.score || a.index - b.index);
  // An activity without keywords joins to an empty text, which equals no key because generated
  // words have at least one character.
  return scored.flatMap(({ key }) => activities.filter((a) => a.keywords.join(' ') === key));
}

/**
 * Few letters make near matches and ties frequent, and the space lets different lists join alike,
 * as ['a b'] and ['a', 'b'] do.
 */
const word = fc.stringMatching(/^[abes ]{1,6}$/);
const activities = fc
  .array(fc.array(word, { maxLength: 3 }), { minLength: 1, maxLength: 6 })
  .map((lists) => lists.map((keywords, i) => makeActivity({ title: `A${i}`, keywords })));

describe('searchActivities, for any query', () => {
  it('lists the matching activities by the rule: best score first, ties in key order', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[abesx ]{0,8}$/), activities, (query, configs) => {
        // The letter x occurs in queries but in no generated keyword, so it costs an error
        // wherever it stands.
        const entries = configs.map((config) => ({ config }));
        expect(searchActivities(query, entries)).toEqual(expectedResults(query, configs));
      }),
      { numRuns: 1000 },
    );
  });

  it('never throws and finds only activities of the configuration, each once', () => {
    const app = appConfigFixture();
    const all = new Set(app.activities.map((entry) => entry.config));
    const query = fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 80 }),
      fc.string({ unit: fc.constantFrom(...'.*+?^${}()|[]\\/ \t'.split('')), maxLength: 40 }),
      fc.string({ maxLength: 5000 }),
    );
    fc.assert(
      fc.property(query, (text) => {
        const found = searchActivities(text, app.activities);
        expect(new Set(found).size).toBe(found.length);
        for (const config of found) expect(all.has(config)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

// Keyword lists whose joined text runs past what a scan reads, with blank words at either end.
const longWord = fc.oneof(
  word,
  fc.constantFrom('', ' ', '\t', 'x'.repeat(40), `${'y'.repeat(45)} `),
);
/**
 * Two 46-character words join to 93 characters, one more than `KEY_START_LENGTH`.
 */
const longLists = fc.array(fc.array(longWord, { minLength: 1, maxLength: 6 }), {
  minLength: 1,
  maxLength: 8,
});

describe('search keys, for any keywords', () => {
  it('read as the keywords joined with single spaces', () => {
    fc.assert(
      fc.property(fc.array(longWord, { minLength: 1, maxLength: 6 }), (keywords) => {
        const text = keywords.join(' ');
        const key = new SearchKey(keywords);
        expect([key.text, key.length, key.start]).toEqual([
          text,
          text.length,
          text.slice(0, KEY_START_LENGTH),
        ]);
        // Joining alone can make a blank end: ['', 'x'] reads " x", while [''] reads as empty text
        // and has none.
        expect(key.hasBlankEnds).toBe(text.trim() !== text);
        // read again, as a kept index does on every keystroke
        expect(key.hasBlankEnds).toBe(text.trim() !== text);
      }),
      { numRuns: 500 },
    );
  });

  it('group the activities whose joined keywords are equal, in the order keys first come', () => {
    fc.assert(
      fc.property(longLists, (lists) => {
        const entries = lists.map((keywords, i) => ({
          config: makeActivity({ title: `A${i}`, keywords }),
        }));
        // A Map keeps the place of a key that is set again, so its entries stay in first-come
        // order.
        const byText = new Map<string, ActivityConfig[]>();
        for (const { config } of entries) {
          const text = config.keywords.join(' ');
          byText.set(text, [...(byText.get(text) ?? []), config]);
        }
        const groups = searchIndex(entries).map(({ key, configs }) => [key.text, configs]);
        expect(groups).toEqual([...byText.entries()]);
      }),
      { numRuns: 500 },
    );
  });
});
