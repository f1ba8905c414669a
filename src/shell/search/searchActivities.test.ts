/*
 * Hand-picked keywords and queries pin down the search layer by layer: scores of single keys,
 * grouping of activities under shared keys, and the final list of activities. The scoring cases
 * build keys directly, while the later ones go through whole activities. The closing group keeps
 * one index across its queries and compares each answer with that of an index built afresh, so
 * state left behind by an earlier query would show.
 */
import { makeActivity } from '@/test/activityFixtures';
import { appConfigFixture, fixtureGalleries } from '@/test/appConfigFixture';

import {
  ActivitySearch,
  matchKeys,
  SearchKey,
  searchActivities,
  searchIndex,
} from './searchActivities';

/**
 * The filler x occurs in none of the patterns searched for in such keys, so the word's offset
 * alone sets the distance cost.
 */
const far = (offset: number, word: string) => `${'x'.repeat(offset)}${word}`;

describe('matchKeys', () => {
  // Each row gives a name, the pattern, the keys, and the expected pairs of key and score in
  // result order. For "abcde", "abxxe" at 20 costs 2/5 + 0.20 = 0.6 and still matches, while at 21
  // it costs 0.61 and drops out. For "dune", the key starting with "done" scores 1/4 at position
  // 0, which beats the exact word at 30 with 0.30.
  it.each([
    ['an equal key', 'sunset', ['sunset'], [['sunset', 0]]],
    ['an equal key in other case', 'SunSet', ['sunset'], [['sunset', 0]]],
    ['a key equal once trimmed', 'sunset', ['  sunset '], [['  sunset ', 0]]],
    [
      'a long key equal once trimmed',
      'sunset',
      [`${' '.repeat(100)}sunset`],
      [[`${' '.repeat(100)}sunset`, 0]],
    ],
    [
      'an error-free start at 0, which is not an exact match',
      'sun',
      ['sunset'],
      [['sunset', 0.001]],
    ],
    ['one error in six', 'sunsat', ['sunset'], [['sunset', 1 / 6]]],
    ['a match three characters in', 'set', ['sunset'], [['sunset', 0.03]]],
    ['a match 59 characters in', 'beach', [far(59, 'beach')], [[far(59, 'beach'), 0.59]]],
    ['a match 61 characters in, which fails alone', 'beach', [far(61, 'beach')], []],
    ['nothing alike', 'zzz', ['sunset'], []],
    [
      'the better score first, ties in key order',
      'sea',
      ['the sea', 'sea', 'seaside', 'sea'.padEnd(10, 'q')],
      [
        ['sea', 0],
        ['seaside', 0.001],
        ['seaqqqqqqq', 0.001],
        ['the sea', 0.04],
      ],
    ],
    // Scores below: errors / pattern length + start / 100, the best alignment of each key.
    [
      'the best alignment, not the first one found',
      'sunset beach',
      ['xx sunset bech', 'ocean sky sunset beach'],
      [
        ['ocean sky sunset beach', 0.1],
        ['xx sunset bech', 1 / 12 + 0.03],
      ],
    ],
    [
      'an early alignment with an error ahead of a late one without',
      'dune',
      [`done${far(26, 'dune')}`],
      [[`done${far(26, 'dune')}`, 0.25]],
    ],
    ['a missing letter', 'forst', ['forest'], [['forest', 0.2]]],
    ['an extra letter', 'foreest', ['forest'], [['forest', 1 / 7]]],
    ['a letter of the pattern left out', 'fro', ['forest'], [['forest', 1 / 3]]],
    [
      'errors plus distance exactly at the threshold',
      'abcde',
      [far(20, 'abxxe')],
      [[far(20, 'abxxe'), 0.6]],
    ],
    ['errors plus distance just over the threshold', 'abcde', [far(21, 'abxxe')], []],
    [
      'errors plus distance just within the threshold',
      'abcde',
      [far(20, 'abxde')],
      [[far(20, 'abxde'), 0.4]],
    ],
    ['a pattern longer than the key', 'mountains', ['mountain'], [['mountain', 1 / 9]]],
    [
      'a 33-character query word by word, literally',
      'mountain rivers forest desert dun',
      ['desert nights', 'mountian', 'rivers'],
      [
        ['desert nights', 0.5],
        ['rivers', 0.5],
      ],
    ],
    [
      'a long query with spaces at its ends, whose empty pieces match nothing',
      '  mountain rivers forest deserts  ',
      ['lakes', 'forest'],
      [['forest', 0.5]],
    ],
    [
      'a long query equal to a trimmed key',
      'mountain rivers forest and deserts',
      [' Mountain rivers forest and deserts'],
      [[' Mountain rivers forest and deserts', 0]],
    ],
  ])('scores %s', (_, pattern, keys, expected) => {
    // A list of one keyword joins to that keyword unchanged, so the blanks around a key survive
    // into the match.
    const found = matchKeys(
      pattern,
      keys.map((key) => new SearchKey([key])),
    ).map(({ key, score }) => [key.text, score]);

    // The loop below visits only what was found, so a missing match would go unnoticed without
    // this check on the count.
    expect(found).toHaveLength(expected.length);
    found.forEach(([key, score], i) => {
      expect(key).toBe(expected[i]![0]);
      // Sums such as 1/12 + 0.03 are not exact in floating point, hence the comparison to ten
      // decimals. The cast is needed because a pair's members are typed as string or number.
      expect(score).toBeCloseTo(expected[i]![1] as number, 10);
    });
  });
});

describe('searchIndex', () => {
  it('keys activities by their joined keywords, sharing a key for equal lists, skipping none', () => {
    const a = makeActivity({ title: 'A', keywords: ['red', 'sky'] });
    const b = makeActivity({ title: 'B', keywords: [] });
    const c = makeActivity({ title: 'C', keywords: ['red', 'sky'] });
    // One of these keywords holds a space itself. The joined text starts with "red sky" like the
    // key of A and C, but is longer and so forms a key of its own.
    const d = makeActivity({ title: 'D', keywords: ['red sky', 'at night'] });

    const index = searchIndex([a, b, c, d].map((config) => ({ config })));

    // B is absent because an activity without keywords gets no key, and C joins the group that A
    // opened.
    expect(index.map(({ key, configs }) => [key.text, configs])).toEqual([
      ['red sky', [a, c]],
      ['red sky at night', [d]],
    ]);
  });
});

describe('searchIndex, over long keys', () => {
  it('keeps apart keys that begin alike and are as long, and joins equal ones', () => {
    // At 120 characters the filler alone exceeds the 92 that a key's `start` holds. All three keys
    // then have the same start and the same length of 124, and only their full texts tell them
    // apart.
    const long = 'x'.repeat(120);
    const a = makeActivity({ title: 'A', keywords: [long, 'red'] });
    const b = makeActivity({ title: 'B', keywords: [long, 'sky'] });
    // The same text as A's, but from a single keyword: grouping goes by the joined text, not by
    // how the list is divided.
    const c = makeActivity({ title: 'C', keywords: [`${long} red`] });

    const index = searchIndex([a, b, c].map((config) => ({ config })));

    expect(index.map(({ key, configs }) => [key.text, configs])).toEqual([
      [`${long} red`, [a, c]],
      [`${long} sky`, [b]],
    ]);
  });
});

describe('searchActivities', () => {
  const entriesOf = (...configs: ReturnType<typeof makeActivity>[]) =>
    configs.map((config) => ({ config }));

  it('finds nothing for an empty query or when no activity has keywords', () => {
    const plain = entriesOf(makeActivity({ keywords: [] }));
    const keyed = entriesOf(makeActivity({ keywords: ['sunset'] }));

    expect(searchActivities('', keyed)).toEqual([]);
    expect(searchActivities('sunset', plain)).toEqual([]);
  });

  // Thirty-two blanks are the longest pattern still scored by alignment rather than piece by
  // piece. Without the check for blank queries, a single space would match "red sky at night" at
  // position 3 with a score of 0.03.
  it.each([' ', '   ', '\t', ' \t ', ' '.repeat(32)])(
    'finds nothing for the blank query %j, though keys hold spaces',
    (query) => {
      const keyed = entriesOf(makeActivity({ keywords: ['red', 'sky', 'at', 'night'] }));

      expect(searchActivities(query, keyed)).toEqual([]);
    },
  );

  it('lists activities with identical keywords together, in activity order', () => {
    const first = makeActivity({ title: 'First', keywords: ['ocean', 'waves'] });
    const other = makeActivity({ title: 'Other', keywords: ['ocean'] });
    const second = makeActivity({ title: 'Second', keywords: ['ocean', 'waves'] });

    // "ocean waves" equals the key of First and Second, which scores 0. "ocean" lacks six of the
    // eleven characters, and 6/11 is about 0.55, so Other still matches but comes last.
    const found = searchActivities('ocean waves', entriesOf(first, other, second));

    expect(found.map((config) => config.title)).toEqual(['First', 'Second', 'Other']);
  });

  it('finds the six galleries of a configured app for "gallery", and nothing else', () => {
    const app = appConfigFixture({ galleries: fixtureGalleries(6) });
    const galleries = app.activities
      .map((entry) => entry.config)
      .filter((config) => config.kind === 'gallery');

    const found = searchActivities('gallery', app.activities);

    // Checked first, since two empty lists would satisfy the comparison below.
    expect(galleries).toHaveLength(6);
    expect(found).toEqual(galleries);
  });
});

describe('ActivitySearch, one index for query after query', () => {
  // Puts "northern lights" at position 121, beyond what an alignment reads. The query of more than
  // 32 characters still finds it, as its pieces are looked up in the whole text.
  const long = 'x'.repeat(120);
  // Sunset and Twin share a key, so Twin is listed right after Sunset although Dunes stands before
  // it here. For "sunset", Padded scores 0 because it is equal once trimmed, ahead of the 0.001 of
  // a key that merely begins with the word.
  const configs = [
    makeActivity({ title: 'Sunset', keywords: ['sunset', 'beach'] }),
    makeActivity({ title: 'Padded', keywords: ['  sunset '] }),
    makeActivity({ title: 'Dunes', keywords: ['dunes', 'desert', 'sand'] }),
    makeActivity({ title: 'Long', keywords: [long, 'northern lights'] }),
    makeActivity({ title: 'Twin', keywords: ['sunset', 'beach'] }),
    makeActivity({ title: 'None', keywords: [] }),
  ];
  const entries = configs.map((config) => ({ config }));
  // Built once, outside the cases, so that cached key texts and blank-end flags carry over from
  // one query to the next.
  const search = new ActivitySearch(entries);

  // in this order, on the one index: an answer must not depend on the queries before it
  it.each([
    ['sunset', ['Padded', 'Sunset', 'Twin', 'Dunes']],
    ['SUNSET', ['Padded', 'Sunset', 'Twin', 'Dunes']],
    ['sunset beach', ['Sunset', 'Twin', 'Padded', 'Dunes']],
    ['dunes', ['Dunes', 'Sunset', 'Twin', 'Padded']],
    ['zzzz', []],
    ['   ', []],
    ['a photo gallery of northern lights and dunes', ['Sunset', 'Twin', 'Dunes', 'Long']],
    ['sunset', ['Padded', 'Sunset', 'Twin', 'Dunes']],
    ['sand', ['Dunes', 'Sunset', 'Twin', 'Padded']],
  ])('finds for %j what a search of its own finds', (query, titles) => {
    const found = search.find(query);

    expect(found.map((config) => config.title)).toEqual(titles);
    // The titles fix the expected order, and this comparison adds that a newly built index returns
    // the same activities.
    expect(found).toEqual(searchActivities(query, entries));
  });
});
