import type { Animated, StyleProp, ViewStyle } from 'react-native';

export const CROSS_FADE_MS = 200;

/** The two layers of a cross-fade: the content's and the results'. */
export interface LayerFade {
  /** Whether the results are drawn: while they show or fade out. */
  readonly keepsResults: boolean;
  readonly contentStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  readonly resultsStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}
