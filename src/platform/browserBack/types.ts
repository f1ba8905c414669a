/** The browser's key of a history entry (or the navigator's id in its state); none on phones. */
export type BrowserEntry = string | undefined;

/** The platform variants' shapes, which each variant satisfies. */
export type CurrentBrowserEntry = () => BrowserEntry;
export type OnBrowserBack = (onBack: () => void, hostEntry?: BrowserEntry) => () => void;
export type GuardFirstEntry = () => void;
