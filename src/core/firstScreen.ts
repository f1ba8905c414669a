import { afterNextFrame } from './afterFrame';

let markDrawn: () => void = () => undefined;

/**
 * Resolves once the first screen of the run has drawn its frame, whichever screen the address
 * opened: work that can wait (the crash client's code) then leaves that screen's code and
 * pictures the connection.
 */
export const firstScreenDrawn: Promise<void> = new Promise((resolve) => (markDrawn = resolve));

/** Called by each screen's frame once it is committed; the first call's next frame counts. */
export function markScreenCommitted(): void {
  void afterNextFrame().then(markDrawn);
}
