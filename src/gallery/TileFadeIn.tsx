import type { ImageTransition } from 'expo-image';

import type { TileFadeInProps } from './TileFadeIn.types';
export type { TileFadeInProps } from './TileFadeIn.types';

/** The picture's fade-in on the phones: the image view's own, on the native side. */
export const tileImageTransition: ImageTransition | null = {
  duration: 500,
  effect: 'cross-dissolve',
  timing: 'ease-in',
};

/** Around the tile's picture; the phones' image view fades it in by itself. */
export function TileFadeIn({ children }: TileFadeInProps) {
  return children;
}
