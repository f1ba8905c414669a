import type { ActivityEntry } from '@/config/model/ActivityEntry';
import type { ActivityConfig } from '@/config/model/activities';
import { alignmentScorer, type KeyScorer } from './alignmentScore';

/** Longer patterns are matched piece by piece, literally. */
const MAX_PATTERN_LENGTH = 32;
const LONG_PATTERN_SCORE = 0.5;
const LOWEST_ALIGNMENT_SCORE = 0.001;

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
  // blanks alone say nothing to look for: they find nothing rather than every key with a space
  if (query.trim() === '') return [];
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
  const scoreOf =
    pattern.length > MAX_PATTERN_LENGTH ? literalPieceScorer(lowered) : alignedScorer(lowered);
  const scored: ScoredKey[] = [];
  keys.forEach((key, index) => {
    // a key equal to the pattern once trimmed beats every alignment
    const score = isEqualOnceTrimmed(key, lowered) ? 0 : scoreOf(key);
    if (score !== undefined) scored.push({ key, score, index });
  });
  return scored.sort((a, b) => a.score - b.score || a.index - b.index);
}

function isEqualOnceTrimmed(key: string, lowered: string): boolean {
  const trimmed = key.trim();
  // lower case turns a character of at most two units into one of a unit at least: a longer key
  // never lowers to the pattern, and is not copied to find that out
  return trimmed.length <= 2 * lowered.length && trimmed.toLowerCase() === lowered;
}

function alignedScorer(lowered: string): KeyScorer {
  const scoreOf = alignmentScorer(lowered);
  return (key) => {
    const score = scoreOf(key);
    // an error-free alignment at the expected location is not an exact match
    return score === undefined ? undefined : Math.max(LOWEST_ALIGNMENT_SCORE, score);
  };
}

function literalPieceScorer(lowered: string): KeyScorer {
  // Spaces at either end leave empty pieces, which would occur in every key.
  const pieces = lowered.split(/ +/).filter((piece) => piece !== '');
  return (key) => {
    const text = key.toLowerCase();
    return pieces.some((piece) => text.includes(piece)) ? LONG_PATTERN_SCORE : undefined;
  };
}
