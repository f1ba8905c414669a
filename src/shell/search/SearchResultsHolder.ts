import type { ActivityConfig } from '@/config/model/activities';
import { StateHolder } from '@/core/StateHolder';

export interface SearchIdle {
  readonly kind: 'searchIdle';
  readonly activities: readonly ActivityConfig[];
}

export interface SearchHits {
  readonly kind: 'searchHits';
  readonly activities: readonly ActivityConfig[];
}

export type SearchResultsState = SearchIdle | SearchHits;

export function searchIdle(): SearchIdle {
  return Object.freeze({ kind: 'searchIdle', activities: Object.freeze([]) });
}

/** Hits for a non-empty query; the list may be empty when nothing matched. */
export function searchHits(activities: readonly ActivityConfig[]): SearchHits {
  return Object.freeze({ kind: 'searchHits', activities: Object.freeze([...activities]) });
}

/** The activities found for the text typed so far; the search handler publishes directly. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super(searchIdle());
  }

  override publish(next: SearchResultsState): void {
    super.publish(next);
  }
}
