import type { ImageTransition } from 'expo-image';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isMotionReduced } from '@/platform/reducedMotion';

import type { TileFadeInProps } from './TileFadeIn.types';

/**
 * In the browser the image view's own transition is left out: it renders each picture three
 * times (mounted, in, finished); the fade is a CSS animation of the picture's layer instead.
 */
export const tileImageTransition: ImageTransition | null = null;

// react-native-web's CSS animation properties, which React Native's types do not know.
interface CssAnimation {
  animationKeyframes: Record<string, { opacity: number }>[];
  animationDuration: string;
  animationTimingFunction: string;
}

const fadeIn = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: '500ms',
  animationTimingFunction: 'ease-in',
} satisfies CssAnimation;

/** Around the tile's picture: hidden until it has come, then faded in by the compositor. */
export function TileFadeIn({ isLoaded, children }: TileFadeInProps) {
  return (
    <View
      style={[
        styles.fill,
        !isLoaded && styles.hidden,
        isLoaded && !isMotionReduced() && (fadeIn as ViewStyle),
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { opacity: 0 },
});
