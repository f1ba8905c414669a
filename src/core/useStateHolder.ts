import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { ReadableStore } from './store';

/** The store's current state; the component re-renders on every published state. */
export function useStateHolder<S>(store: ReadableStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * One part of the store's state; the component re-renders only when that part changes, so the
 * part must keep its identity while it stays the same (a field of the state, not a new object).
 */
export function useStateSelection<S, T>(store: ReadableStore<S>, select: (state: S) => T): T {
  const read = () => select(store.getSnapshot());
  return useSyncExternalStore(store.subscribe, read, read);
}

/** Runs `listener` once for each state the store publishes while the component is mounted. */
export function useStateListener<S>(store: ReadableStore<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => store.subscribe((state) => latest.current(state)), [store]);
}
