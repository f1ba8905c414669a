/** Readies the page the app runs in; a phone app has none. */
export function prepareBrowserPage(): void {}
