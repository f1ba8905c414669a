import type { BrowserEntry, CurrentBrowserEntry, GuardFirstEntry, OnBrowserBack } from './types';

export type { BrowserEntry } from './types';

/** The entry the browser shows now. */
export function currentBrowserEntry(): BrowserEntry {
  return undefined;
}

/**
 * The browser's back button, taken while something closable is shown: `onBack` runs instead of
 * the screen going back, unless the step lands on `hostEntry` (by default the entry shown now),
 * where the closable thing lives. Returns the function that gives it up. Phones have no such
 * button (the back button is `onBackPress`'s), so nothing happens here.
 */
export function onBrowserBack(_onBack: () => void, _hostEntry?: BrowserEntry): () => void {
  return () => undefined;
}

/** Readies the page's history; only a browser has one. */
export function guardFirstEntry(): void {}

onBrowserBack satisfies OnBrowserBack;
guardFirstEntry satisfies GuardFirstEntry;
currentBrowserEntry satisfies CurrentBrowserEntry;
