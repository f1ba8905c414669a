/*
 * Reads the browser's reduced-motion media query directly and keeps no copy of the answer.
 */
import { useSyncExternalStore } from 'react';

import type { isMotionReduced as SharedIsReduced, useIsMotionReduced as SharedHook } from './index';

const QUERY = '(prefers-reduced-motion: reduce)';

function subscribe(listener: () => void): () => void {
  const query = window.matchMedia(QUERY);
  query.addEventListener('change', listener);
  // The listener sits on this very query object, so removal must use it and not a new `matchMedia`
  // result.
  return () => query.removeEventListener('change', listener);
}

export function isMotionReduced(): boolean {
  return window.matchMedia(QUERY).matches;
}

export function useIsMotionReduced(): boolean {
  return useSyncExternalStore(subscribe, isMotionReduced);
}

isMotionReduced satisfies typeof SharedIsReduced;
useIsMotionReduced satisfies typeof SharedHook;
