/**
 * Focus and reach of modal views. On phones a view's own modal flag keeps assistive technology
 * inside it and there is no keyboard focus to move, so nothing happens here; the browser variant
 * does both by hand.
 */

/** Makes everything beside `root` and beside its ancestors inert; returns what undoes it. */
export function holdOutside(_root: unknown): () => void {
  return () => undefined;
}

/** Moves focus into `view`; the returned function gives it back to where it was. */
export function takeFocus(_view: unknown): () => void {
  return () => undefined;
}

/** Hands Escape to `onEscape` before anything else sees it; returns what stops that. */
export function takeEscape(_onEscape: () => void): () => void {
  return () => undefined;
}
