import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { isMotionReduced } from '@/platform/reducedMotion';

import type { useArrivalFades as Shared } from './arrivalFades';

// The tiles within the window now, as one observer for all of them sees it.
const onScreen = new WeakSet<Element>();
let observer: IntersectionObserver | undefined;

function watch(element: Element): () => void {
  observer ??= new IntersectionObserver((entries) => {
    for (const { target, isIntersecting } of entries) {
      if (isIntersecting) onScreen.add(target);
      else onScreen.delete(target);
    }
  });
  observer.observe(element);
  return () => {
    observer?.unobserve(element);
    onScreen.delete(element);
  };
}

/**
 * Whether a tile's picture that arrives now fades in (and its spinner out): only where it can be
 * seen. The grid loads pictures well ahead of the window; fading those in too had a 4× slowed
 * phone drop some 80 frames in a 200-picture scroll, for fades no one sees.
 */
export function useArrivalFades(tile: RefObject<View | null>): () => boolean {
  useEffect(() => {
    // react-native-web's views are their elements
    const element = tile.current as unknown as Element | null;
    return element === null ? undefined : watch(element);
  }, [tile]);
  return () => !isMotionReduced() && onScreen.has(tile.current as unknown as Element);
}

useArrivalFades satisfies typeof Shared;
