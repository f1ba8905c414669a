/*
 * Draws a tile's spinner and, once isFading is set, fades it out and reports the end through
 * onFaded.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { isMotionReduced } from '@/platform/reducedMotion';

import type { SpinnerFadeProps } from './SpinnerFade.types';
export type { SpinnerFadeProps } from './SpinnerFade.types';

const SPINNER_FADE_OUT_MS = 1000;

/** The tile's spinner, fading out over its loaded picture on the native driver. */
export function SpinnerFade({ isFading, onFaded, children }: SpinnerFadeProps) {
  // Held in state so that re-renders keep the same value and a running fade is not reset to 1.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!isFading) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: isMotionReduced() ? 0 : SPINNER_FADE_OUT_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    // Stopping the fade also calls this, with finished false, so an unmounted spinner does not
    // report that it has faded.
    fade.start(({ finished }) => {
      if (finished) onFaded();
    });
    return () => fade.stop();
  }, [isFading, opacity, onFaded]);
  return (
    <Animated.View testID="gallery-tile-spinner" style={{ opacity }}>
      {children}
    </Animated.View>
  );
}
