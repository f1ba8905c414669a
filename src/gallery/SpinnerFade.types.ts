import type { ReactNode } from 'react';

export interface SpinnerFadeProps {
  /** Whether the picture has come: the spinner fades out from then on. */
  isFading: boolean;
  /** Told once the spinner has faded out (at once when motion is reduced). */
  onFaded: () => void;
  children: ReactNode;
}
