import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isMotionReduced } from '@/platform/reducedMotion';

import type { SpinnerFadeProps } from './SpinnerFade.types';

// as on the phones
const SPINNER_FADE_OUT_MS = 1000;

// react-native-web's CSS transition properties, which React Native's types do not know.
interface CssTransition {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
}

const fade = {
  transitionProperty: 'opacity',
  transitionDuration: `${SPINNER_FADE_OUT_MS}ms`,
  transitionTimingFunction: 'ease-out',
} satisfies CssTransition;

/**
 * The tile's spinner in the browser: a CSS transition the compositor runs, so a scrolled grid
 * whose tiles arrive by the dozen spends no script and no style writes per frame on them.
 */
export function SpinnerFade({ isFading, onFaded, children }: SpinnerFadeProps) {
  useEffect(() => {
    if (!isFading) return;
    const timer = setTimeout(onFaded, isMotionReduced() ? 0 : SPINNER_FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [isFading, onFaded]);
  return (
    <View
      testID="gallery-tile-spinner"
      style={[
        isFading ? styles.gone : undefined,
        isFading && !isMotionReduced() && (fade as ViewStyle),
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ gone: { opacity: 0 } });
