/*
 * Mirrors the platform's reduce-motion setting in one module-wide flag that components and plain
 * code share. The first read or subscription starts the watch; until the platform answers, the
 * flag reads false.
 */
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let isReduced = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === isReduced) return;
  isReduced = value;
  // Iterates over a copy, so listeners may subscribe or unsubscribe while being notified.
  for (const listener of [...listeners]) listener();
}

let isWatching = false;

function watch(): void {
  if (isWatching) return;
  isWatching = true;
  // A failed query leaves the flag as it was.
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the user asked the platform for less motion: animations then jump to their end. */
export function isMotionReduced(): boolean {
  watch();
  return isReduced;
}

export function useIsMotionReduced(): boolean {
  return useSyncExternalStore(subscribe, isMotionReduced);
}
