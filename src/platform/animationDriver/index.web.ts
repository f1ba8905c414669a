import type { hasNativeAnimationDriver as Shared } from './index';

// The browser has no native animation driver.
export const hasNativeAnimationDriver: typeof Shared = false;
