/** Readies the page the app runs in; a phone app has none. */
export function prepareBrowserPage(): void {}

/** Hands the page's copy of the start screen over to the app; a phone app has none. */
export function takeOverFirstFrame(): void {}
