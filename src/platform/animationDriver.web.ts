import type { hasNativeAnimationDriver as Shared } from './animationDriver';

// The browser has no native animation driver.
export const hasNativeAnimationDriver: typeof Shared = false;
