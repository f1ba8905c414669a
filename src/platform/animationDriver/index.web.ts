// The browser has no native animation driver.
export const hasNativeAnimationDriver: boolean = false;
