/** The navigator's key of a history entry; none on phones, or for an entry it did not write. */
export type BrowserEntry = string | undefined;

/** The platform variants' shapes, which each variant satisfies. */
export type CurrentBrowserEntry = () => BrowserEntry;
export type OnBrowserBack = (onBack: () => void, hostEntry?: BrowserEntry) => () => void;
export type GuardFirstEntry = () => void;
