import type { ReactNode } from 'react';

import type { GestureRoot as NativeGestureRoot } from './index';

// Gestures work in the browser without a root view, and the start bundle stays free of the library.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

GestureRoot satisfies typeof NativeGestureRoot;
