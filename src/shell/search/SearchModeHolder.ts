import { StateHolder } from '@/core/StateHolder';
import { FocusHandle } from './FocusHandle';

export const OpenSearch = Object.freeze({ kind: 'openSearch' } as const);
export const CloseSearch = Object.freeze({ kind: 'closeSearch' } as const);

export type SearchModeEvent = typeof OpenSearch | typeof CloseSearch;

export interface SearchClosed {
  readonly kind: 'searchClosed';
  readonly focus: FocusHandle;
}

export interface SearchOpen {
  readonly kind: 'searchOpen';
  readonly focus: FocusHandle;
}

export type SearchModeState = SearchClosed | SearchOpen;

/** Whether the search overlay is open. Every state carries the one focus handle of the field. */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  private readonly pending: SearchModeEvent[] = [];
  private isHandling = false;

  constructor(focus: FocusHandle = new FocusHandle()) {
    super(Object.freeze({ kind: 'searchClosed', focus }));
  }

  /** Events are handled one at a time: one added while a state is delivered waits its turn. */
  add(event: SearchModeEvent): void {
    if (this.isClosed) return;
    this.pending.push(event);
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

  private handle(event: SearchModeEvent): void {
    if (this.isClosed) return;
    const { focus } = this.state;
    // An equal state is not published again, but the focus change still follows.
    switch (event.kind) {
      case 'openSearch':
        this.publish(Object.freeze({ kind: 'searchOpen', focus }));
        focus.requestFocus();
        return;
      case 'closeSearch':
        this.publish(Object.freeze({ kind: 'searchClosed', focus }));
        focus.unfocus();
        return;
    }
  }
}
