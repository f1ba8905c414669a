import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { isMotionReduced } from '@/platform/reducedMotion';

export interface ReversibleProgress {
  /** 0 while off, 1 while on, linear between. */
  readonly progress: Animated.Value;
  /** Whether it has come back to 0 and stays there. */
  readonly isGone: boolean;
}

/**
 * A linear run from 0 to 1 while `isOn`, and back, in `durationMs` for the whole way: turning
 * round mid-way takes what is left of the way back; with less motion asked for, no time. It
 * starts where `isOn` puts it, so the first build runs no frames.
 */
export function useReversibleProgress(isOn: boolean, durationMs: number): ReversibleProgress {
  const [progress] = useState(() => new Animated.Value(isOn ? 1 : 0));
  const [isGone, setGone] = useState(!isOn);
  if (isOn && isGone) setGone(false);
  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    const target = isOn ? 1 : 0;
    progress.stopAnimation((current) => {
      if (current === target) {
        if (!isOn) setGone(true);
        return;
      }
      animation = Animated.timing(progress, {
        toValue: target,
        duration: isMotionReduced() ? 0 : durationMs * Math.abs(target - current),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        if (finished && !isOn) setGone(true);
      });
    });
    return () => animation?.stop();
  }, [progress, isOn, durationMs]);
  return { progress, isGone };
}
