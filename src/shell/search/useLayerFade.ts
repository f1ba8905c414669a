import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { isMotionReduced } from '@/platform/reducedMotion';
import { CROSS_FADE_MS, type LayerFade } from './crossFade';

/** A linear fade of the results in over the content, and back, turning round where it stands. */
export function useLayerFade(showsResults: boolean): LayerFade {
  const [fade] = useState(() => new Animated.Value(showsResults ? 1 : 0));
  const [keepsResults, setKeepsResults] = useState(showsResults);
  if (showsResults && !keepsResults) setKeepsResults(true);
  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    const target = showsResults ? 1 : 0;
    fade.stopAnimation((current) => {
      // already there (the first build): no frames to run while the screen starts
      if (current === target) {
        if (!showsResults) setKeepsResults(false);
        return;
      }
      animation = Animated.timing(fade, {
        toValue: target,
        // turning round mid-way takes what is left of the way back; with less motion, no time
        duration: isMotionReduced() ? 0 : CROSS_FADE_MS * Math.abs(target - current),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        if (finished && !showsResults) setKeepsResults(false);
      });
    });
    return () => animation?.stop();
  }, [fade, showsResults]);
  const contentOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return {
    keepsResults,
    contentStyle: { opacity: contentOpacity },
    resultsStyle: { opacity: fade },
  };
}
