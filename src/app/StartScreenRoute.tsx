import type { ReactNode } from 'react';

/** On a phone the navigator draws the start screen like any other. */
export function StartScreenRoute({ children }: { children: ReactNode }) {
  return children;
}
