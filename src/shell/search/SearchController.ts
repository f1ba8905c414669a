import type { ActivityConfig } from '@/config/model/activities';
import type { ActivityEntry } from '@/config/model/ActivityEntry';
import { loadedChunk, loadOnce, type Chunk } from '@/core/loadOnce';
import { createStore, type ReadableStore } from '@/core/store';

import { FocusHandle } from './FocusHandle';
import type * as SearchActivitiesModule from './searchActivities';

export interface SearchIdle {
  readonly kind: 'searchIdle';
  readonly activities: readonly ActivityConfig[];
}

/** Hits for a non-empty query; the list may be empty when nothing matched. */
export interface SearchHits {
  readonly kind: 'searchHits';
  readonly activities: readonly ActivityConfig[];
}

/** The matcher's code or the keywords did not come, so a non-empty query has no answer. */
export interface SearchUnavailable {
  readonly kind: 'searchUnavailable';
}

export type SearchResults = SearchIdle | SearchHits | SearchUnavailable;

export interface SearchState {
  readonly isOpen: boolean;
  /** The text in the search field. */
  readonly query: string;
  readonly results: SearchResults;
}

const IDLE: SearchIdle = Object.freeze({ kind: 'searchIdle', activities: Object.freeze([]) });
const UNAVAILABLE: SearchUnavailable = Object.freeze({ kind: 'searchUnavailable' });
const CLOSED: SearchState = Object.freeze({ isOpen: false, query: '', results: IDLE });

function searchHits(activities: readonly ActivityConfig[]): SearchHits {
  return Object.freeze({ kind: 'searchHits', activities: Object.freeze([...activities]) });
}

// The matcher stays out of the start: it arrives when a search opens, well before the first
// keystroke can.
const matcherChunk = loadOnce<typeof SearchActivitiesModule>(() => import('./searchActivities'));

/** Fetches the matcher ahead of the first keystroke; a failed fetch is tried again by the next. */
export function loadSearchMatcher(): Promise<void> {
  return matcherChunk.load().then(
    () => undefined,
    () => undefined,
  );
}

type Command = 'open' | 'close';

/** Activities whose keywords are all here from the start. */
const KEYWORDS_HERE = loadedChunk(true);

/**
 * A host's search: whether it is open, the text typed, and the activities found for it. Once the
 * matcher and the keywords are there, a whole search runs inside the keystroke; a keystroke
 * before them is answered when they arrive, unless a later one has taken its place; if they
 * cannot come, the results say so.
 * Every close empties the field and the results.
 */
export class SearchController implements ReadableStore<SearchState> {
  /** The one focus handle of the host's field. */
  readonly focus: FocusHandle;
  private readonly store = createStore(CLOSED);
  private readonly entries: readonly Pick<ActivityEntry, 'config'>[];
  private readonly keywords: Chunk<unknown>;
  private readonly pending: Command[] = [];
  private index: SearchActivitiesModule.ActivitySearch | undefined;
  private isHandling = false;

  /** `keywords`: the chunk some activities' keywords come with (the galleries' pictures). */
  constructor(
    entries: readonly Pick<ActivityEntry, 'config'>[],
    keywords: Chunk<unknown> = KEYWORDS_HERE,
    focus = new FocusHandle(),
  ) {
    this.entries = entries;
    this.keywords = keywords;
    this.focus = focus;
  }

  /** Fetches what a search needs ahead of the first keystroke; a failure waits for that one. */
  prepare(): void {
    void loadSearchMatcher();
    void this.keywords.load().catch(() => undefined);
  }

  get state(): SearchState {
    return this.store.state;
  }

  get isDisposed(): boolean {
    return this.store.isClosed;
  }

  subscribe = this.store.subscribe;
  getSnapshot = this.store.getSnapshot;

  open(): void {
    this.add('open');
  }

  close(): void {
    this.add('close');
  }

  type(text: string): void {
    if (this.isDisposed) return;
    this.store.set({ ...this.state, query: text });
    if (text === '') return this.showResults(IDLE);
    const matcher = matcherChunk.current;
    if (matcher && this.keywords.current !== undefined) {
      // built at the first keystroke that can search, and kept: the entries do not change
      this.index ??= new matcher.ActivitySearch(this.entries);
      return this.showResults(searchHits(this.index.find(text)));
    }
    void Promise.all([matcherChunk.load(), this.keywords.load()]).then(
      () => {
        if (this.state.query === text) this.type(text);
      },
      // the next keystroke fetches it again
      () => {
        if (!this.isDisposed && this.state.query === text) this.showResults(UNAVAILABLE);
      },
    );
  }

  /** Ends the controller with its host: nothing is published after. */
  dispose(): void {
    this.store.close();
  }

  private showResults(results: SearchResults): void {
    this.store.set({ ...this.state, results });
  }

  /** Commands are handled one at a time: one given while a state is delivered waits its turn. */
  private add(command: Command): void {
    if (this.isDisposed) return;
    this.pending.push(command);
    if (this.isHandling) return;
    this.isHandling = true;
    try {
      for (let next = this.pending.shift(); next !== undefined; next = this.pending.shift()) {
        this.handle(next);
      }
    } finally {
      this.isHandling = false;
      this.pending.length = 0;
    }
  }

  private handle(command: Command): void {
    if (this.isDisposed) return;
    // An equal state is not published again, but the focus change still follows.
    switch (command) {
      case 'open':
        this.store.set({ ...this.state, isOpen: true });
        this.focus.requestFocus();
        return;
      case 'close':
        this.store.set(CLOSED);
        this.focus.unfocus();
        return;
    }
  }
}
