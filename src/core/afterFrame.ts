/**
 * Resolves once the frame being prepared has been drawn: start-up work that can wait (storage
 * reads, timers) goes after the first frame instead of holding it back.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
