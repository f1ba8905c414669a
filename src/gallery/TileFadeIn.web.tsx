import type { ImageTransition } from 'expo-image';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TileFadeIn as NativeTileFadeIn } from './TileFadeIn';
import type { TileFadeInProps } from './TileFadeIn.types';

/**
 * The image view's own transition is left out in the browser: it renders each picture three
 * times (mounted, in, finished), which a scrolled grid pays for by the dozen.
 */
export const tileImageTransition: ImageTransition | null = null;

// react-native-web's CSS transition properties, which React Native's types do not know.
interface CssTransition {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
}

// as on the phones
const fadeIn = {
  transitionProperty: 'opacity',
  transitionDuration: '500ms',
  transitionTimingFunction: 'ease-in',
} satisfies CssTransition;

/**
 * Around the tile's picture: hidden until it has come, then shown, faded in by a CSS transition
 * where it fades. A transition, unlike a CSS animation, does not replay when the grid is shown
 * again after the viewer, which flies the cell's picture out of it.
 */
export function TileFadeIn({ isLoaded, fades, children }: TileFadeInProps) {
  return (
    <View style={[styles.fill, !isLoaded && styles.hidden, isLoaded && fades && styles.fadeIn]}>
      {children}
    </View>
  );
}

TileFadeIn satisfies typeof NativeTileFadeIn;

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { opacity: 0 },
  fadeIn: fadeIn as ViewStyle,
});
