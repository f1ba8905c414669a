import type { RefObject } from 'react';
import type { View } from 'react-native';

import { isMotionReduced } from '@/platform/reducedMotion';

/**
 * Whether a tile's picture that arrives now fades in (and its spinner out): on the phones
 * always, on the native side, unless motion is reduced.
 */
export function useArrivalFades(_tile: RefObject<View | null>): () => boolean {
  return arrivalFades;
}

function arrivalFades(): boolean {
  return !isMotionReduced();
}
