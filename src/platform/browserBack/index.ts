/**
 * The browser's back button, taken while something closable is shown: `onBack` runs instead of
 * the screen going back. Returns the function that gives it up. Phones have no such button (the
 * back button is `onBackPress`'s), so nothing happens here.
 */
export function onBrowserBack(_onBack: () => void): () => void {
  return () => undefined;
}

/** Readies the page's history; only a browser has one. */
export function guardFirstEntry(): void {}
