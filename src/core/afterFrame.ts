/**
 * Resolves once the frame being prepared has been drawn: start-up work that can wait (storage
 * reads, timers) goes after the first frame instead of holding it back.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * For work set up before the app's first render: the frame being prepared then is still empty
 * (the browser may draw it before React has rendered), so this waits for the one after it too,
 * which draws the first screen.
 */
export function afterStartFrame(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}
