import { useMemo } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { OPENING_MS } from './openingTransition';

export interface Opening {
  /** The transition's progress, 1 once it is over (or when there is none). */
  readonly progress: SharedValue<number>;
  readonly start: () => void;
  readonly skip: () => void;
}

const OPENING = { duration: OPENING_MS, easing: Easing.out(Easing.cubic) };

/** The picture's flight out of the tapped thumbnail's cell, when the viewer opened from one. */
export function useOpening(hasOpening: boolean): Opening {
  const progress = useSharedValue(hasOpening ? 0 : 1);
  return useMemo(
    () => ({
      progress,
      start: () => progress.set(withTiming(1, OPENING)),
      skip: () => progress.set(1),
    }),
    [progress],
  );
}
