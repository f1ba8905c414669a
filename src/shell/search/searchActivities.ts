import type { ActivityConfig } from '@/config/model/activities';
import type { ActivityEntry } from '@/config/model/ActivityEntry';

import { alignmentScorer, KEY_START_LENGTH, type KeyScorer, type KeyText } from './alignmentScore';

/** Longer patterns are matched piece by piece, literally. */
const MAX_PATTERN_LENGTH = 32;
const LONG_PATTERN_SCORE = 0.5;
const LOWEST_ALIGNMENT_SCORE = 0.001;

interface ScoredKey {
  readonly key: SearchKey;
  readonly score: number;
  readonly index: number;
}

/**
 * A key: an activity's keywords joined with single spaces. Most keys are read only as far as a
 * scan reads, so the whole text is joined when something asks for it.
 */
export class SearchKey implements KeyText {
  readonly start: string;
  readonly length: number;
  private joined: string | undefined;
  private blankEnds: boolean | undefined;

  constructor(private readonly keywords: readonly string[]) {
    let length = keywords.length - 1;
    for (const keyword of keywords) length += keyword.length;
    this.length = length;
    let start = keywords[0] ?? '';
    for (let i = 1; i < keywords.length && start.length < KEY_START_LENGTH; i++) {
      start += ' ' + keywords[i];
    }
    this.start = start.slice(0, KEY_START_LENGTH);
    if (length === this.start.length) this.joined = this.start;
  }

  get text(): string {
    this.joined ??= this.keywords.join(' ');
    return this.joined;
  }

  get hasBlankEnds(): boolean {
    if (this.blankEnds === undefined) {
      const last = this.keywords[this.keywords.length - 1] ?? '';
      this.blankEnds =
        /^\s/.test(this.start) || /\s$/.test(last) || (last === '' && this.keywords.length > 1);
    }
    return this.blankEnds;
  }
}

/** The activities of one key, in their order. */
export interface KeyGroup {
  readonly key: SearchKey;
  readonly configs: ActivityConfig[];
}

/**
 * Activities by their keywords joined with single spaces, in the order their keys first come;
 * no keywords, no key. Keys are told apart by their length and beginning, and only keys alike
 * in both are joined to compare them.
 */
export function searchIndex(entries: readonly Pick<ActivityEntry, 'config'>[]): KeyGroup[] {
  const groups: KeyGroup[] = [];
  const alike = new Map<string, KeyGroup[]>();
  for (const { config } of entries) {
    if (config.keywords.length === 0) continue;
    const key = new SearchKey(config.keywords);
    const signature = `${key.length} ${key.start}`;
    const candidates = alike.get(signature);
    const shared = candidates?.find(
      (group) => key.length <= KEY_START_LENGTH || group.key.text === key.text,
    );
    if (shared) {
      shared.configs.push(config);
      continue;
    }
    const group = { key, configs: [config] };
    groups.push(group);
    if (candidates) candidates.push(group);
    else alike.set(signature, [group]);
  }
  return groups;
}

/**
 * Searches over the activities of `entries` by their keywords. The index is built once: a
 * search runs per keystroke, and the keywords stay as they are.
 */
export class ActivitySearch {
  private readonly groups: readonly KeyGroup[];
  private readonly keys: readonly SearchKey[];

  constructor(entries: readonly Pick<ActivityEntry, 'config'>[]) {
    this.groups = searchIndex(entries);
    this.keys = this.groups.map((group) => group.key);
  }

  /** The activities whose keywords match `query`, best first. */
  find(query: string): ActivityConfig[] {
    // blanks alone say nothing to look for: they find nothing rather than every key with a space
    if (query.trim() === '' || this.keys.length === 0) return [];
    const found = new Set<ActivityConfig>();
    for (const { index } of matchKeys(query, this.keys)) {
      for (const config of this.groups[index]!.configs) found.add(config);
    }
    return [...found];
  }
}

/** The activities whose keywords match `query`, best first, by an index built for this call. */
export function searchActivities(
  query: string,
  entries: readonly Pick<ActivityEntry, 'config'>[],
): ActivityConfig[] {
  return new ActivitySearch(entries).find(query);
}

/** The keys that match, by ascending score, in key order where scores tie. */
export function matchKeys(pattern: string, keys: readonly SearchKey[]): ScoredKey[] {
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

function isEqualOnceTrimmed(key: SearchKey, lowered: string): boolean {
  // lower case turns a character of at most two units into one of a unit at least: a longer key
  // never lowers to the pattern, and is not joined to find that out
  if (key.length > 2 * lowered.length && !key.hasBlankEnds) return false;
  const trimmed = key.text.trim();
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
    const text = key.text.toLowerCase();
    return pieces.some((piece) => text.includes(piece)) ? LONG_PATTERN_SCORE : undefined;
  };
}
