// A browser window may be as wide as a desktop screen.
export const adaptsToWideWindows: boolean = true;
