import { valueEquals } from './record';

type Listener<S> = (state: S) => void;

/** What views read: the current state, and every state published after it. */
export interface ReadableStore<S> {
  readonly state: S;
  /** Called for every published state, not for the current one. */
  readonly subscribe: (listener: Listener<S>) => () => void;
  readonly getSnapshot: () => S;
}

export interface Store<S> extends ReadableStore<S> {
  readonly isClosed: boolean;
  /** Publishes `next` unless it equals the current state or the store is closed. */
  set(next: S): void;
  close(): void;
}

/**
 * The one store of immutable states under every holder and controller. A state equal to the
 * current one is not published again, and nothing is published after close.
 */
export function createStore<S>(initial: S): Store<S> {
  let current = initial;
  let isClosed = false;
  const listeners = new Set<Listener<S>>();
  return {
    get state() {
      return current;
    },
    get isClosed() {
      return isClosed;
    },
    set(next) {
      if (isClosed || valueEquals(next, current)) return;
      current = next;
      for (const listener of [...listeners]) listener(next);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => current,
    close() {
      isClosed = true;
      listeners.clear();
    },
  };
}
