import type { adaptsToWideWindows as Shared } from './index';

// A browser window may be as wide as a desktop screen.
export const adaptsToWideWindows: typeof Shared = true;
