import { useEffect, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { isMotionReduced } from '@/platform/reducedMotion';

import { CROSS_FADE_MS, type LayerFade } from './crossFade';
import type { useLayerFade as Shared } from './useLayerFade';

// react-native-web's CSS transition and animation properties, which React Native's types do not know.
interface CssFade {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
  animationKeyframes?: Record<string, { opacity: number }>[];
  animationDuration?: string;
  animationTimingFunction?: string;
}

function fadeStyles(duration: number) {
  const transition = {
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'linear',
  } satisfies CssFade;
  const arrival = {
    ...transition,
    animationKeyframes: [{ '0%': { opacity: 0 } }],
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'linear',
  } satisfies CssFade;
  // only compiled styles take keyframes
  return StyleSheet.create({ content: transition as ViewStyle, results: arrival as ViewStyle });
}

const fading = fadeStyles(CROSS_FADE_MS);
const instant = fadeStyles(0);

/**
 * The browser's cross-fade: CSS transitions of the layers' opacity, which the browser runs by
 * itself, so typing while the layers fade costs no script and no style writes per frame. A
 * reversed transition starts from where it stands and takes the time the way back takes. The
 * results' layer fades in from nothing as it arrives.
 */
export function useLayerFade(showsResults: boolean): LayerFade {
  const [keepsResults, setKeepsResults] = useState(showsResults);
  if (showsResults && !keepsResults) setKeepsResults(true);
  const isInstant = isMotionReduced();
  useEffect(() => {
    if (showsResults) return;
    const handle = setTimeout(() => setKeepsResults(false), isInstant ? 0 : CROSS_FADE_MS);
    return () => clearTimeout(handle);
  }, [showsResults, isInstant]);
  const styles = isInstant ? instant : fading;
  return {
    keepsResults,
    contentStyle: [styles.content, { opacity: showsResults ? 0 : 1 }],
    resultsStyle: [styles.results, { opacity: showsResults ? 1 : 0 }],
  };
}

useLayerFade satisfies typeof Shared;
