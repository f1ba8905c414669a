import type { ReactNode } from 'react';

export interface TileFadeInProps {
  /** Whether the picture has come. */
  isLoaded: boolean;
  children: ReactNode;
}
