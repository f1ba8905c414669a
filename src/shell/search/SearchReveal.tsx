import { useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReversibleProgress } from './useReversibleProgress';

export const REVEAL_MS = 400;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

export interface SearchRevealProps {
  visible: boolean;
  /** How wide the child is; the revealed box grows to this from the right. */
  width: number;
  children: ReactNode;
}

/**
 * Reveals its child from the top-right corner, widening leftwards while the child keeps its left
 * edge at the box's. Turns round from where it stands; at 0 the child is gone from the screen.
 */
export function SearchReveal({ visible, width, children }: SearchRevealProps) {
  const { progress, isGone } = useReversibleProgress(visible, REVEAL_MS);
  // Nothing of the child is built before the first reveal: most visits never search.
  const [hasShown, setShown] = useState(visible);
  if (visible && !hasShown) setShown(true);
  const revealed = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, width],
    easing: EASE,
  });
  return (
    <View style={[styles.area, isGone && styles.gone]}>
      <Animated.View testID="search-reveal" style={[styles.box, { width: revealed }]}>
        <View style={{ width }}>{hasShown && children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    alignItems: 'flex-end',
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  gone: { display: 'none' },
  box: { overflow: 'hidden' },
});
