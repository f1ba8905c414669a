// The basic build: the matcher without the extended query syntax, which the search never uses.
import Fuse, { type IFuseOptions } from 'fuse.js/basic';
import type { ActivityEntry } from '@/config/model/ActivityEntry';
import type { ActivityConfig } from '@/config/model/activities';

/** Longer patterns are matched piece by piece, literally. */
const MAX_PATTERN_LENGTH = 32;
const LONG_PATTERN_SCORE = 0.5;
const LOWEST_BITAP_SCORE = 0.001;

const MATCHER_OPTIONS: IFuseOptions<string> = {
  isCaseSensitive: false,
  ignoreDiacritics: false,
  includeScore: true,
  shouldSort: true,
  location: 0,
  distance: 100,
  threshold: 0.6,
  minMatchCharLength: 1,
  findAllMatches: false,
  ignoreLocation: false,
  // The key's score is the Bitap score alone, not weighed by the number of words in it.
  ignoreFieldNorm: true,
  useExtendedSearch: false,
};

interface ScoredKey {
  readonly key: string;
  readonly score: number;
  readonly index: number;
}

/** Activities by their keywords joined with single spaces; no keywords, no key. */
export function searchIndex(
  entries: readonly Pick<ActivityEntry, 'config'>[],
): ReadonlyMap<string, readonly ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const { config } of entries) {
    if (config.keywords.length === 0) continue;
    const key = config.keywords.join(' ');
    const shared = index.get(key);
    if (shared) shared.push(config);
    else index.set(key, [config]);
  }
  return index;
}

/**
 * The activities whose keywords match `query`, best first. The index and the matcher are built
 * anew on every call: a search runs per keystroke and keeps nothing.
 */
export function searchActivities(
  query: string,
  entries: readonly Pick<ActivityEntry, 'config'>[],
): ActivityConfig[] {
  if (query === '') return [];
  const index = searchIndex(entries);
  if (index.size === 0) return [];
  const found = new Set<ActivityConfig>();
  for (const { key } of matchKeys(query, [...index.keys()])) {
    for (const config of index.get(key) ?? []) found.add(config);
  }
  return [...found];
}

/** The keys that match, by ascending score, in key order where scores tie. */
export function matchKeys(pattern: string, keys: readonly string[]): ScoredKey[] {
  const lowered = pattern.toLowerCase();
  const scored =
    pattern.length > MAX_PATTERN_LENGTH
      ? literalPieceScores(lowered, keys)
      : bitapScores(pattern, keys);
  const byIndex = new Map(scored.map((entry) => [entry.index, entry]));
  // The matcher's own equality test does not trim the key.
  keys.forEach((key, index) => {
    if (key.trim().toLowerCase() === lowered) byIndex.set(index, { key, score: 0, index });
  });
  return [...byIndex.values()].sort((a, b) => a.score - b.score || a.index - b.index);
}

function bitapScores(pattern: string, keys: readonly string[]): ScoredKey[] {
  return new Fuse(keys, MATCHER_OPTIONS).search(pattern).map((result) => ({
    key: result.item,
    // An alignment without errors at the expected location is not an exact match.
    score: Math.max(LOWEST_BITAP_SCORE, result.score ?? 0),
    index: result.refIndex,
  }));
}

function literalPieceScores(lowered: string, keys: readonly string[]): ScoredKey[] {
  // Spaces at either end leave empty pieces, which would occur in every key.
  const pieces = lowered.split(/ +/).filter((piece) => piece !== '');
  const scored: ScoredKey[] = [];
  keys.forEach((key, index) => {
    const text = key.toLowerCase();
    if (pieces.some((piece) => text.includes(piece))) {
      scored.push({ key, score: LONG_PATTERN_SCORE, index });
    }
  });
  return scored;
}
