import type { ReactNode } from 'react';

export interface TileFadeInProps {
  /** Whether the picture has come. */
  isLoaded: boolean;
  /** Whether it fades in as it comes, or is there at once. */
  fades: boolean;
  children: ReactNode;
}
