import type { ReactNode } from 'react';

/** On a phone the screens' hooks read the navigator's own context; nothing to provide. */
export function ScreenNavigationProvider({ children }: { children: ReactNode }) {
  return children;
}
