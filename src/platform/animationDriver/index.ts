/** Whether animations may run on the native driver, off the JavaScript thread. */
export const hasNativeAnimationDriver: boolean = true;
