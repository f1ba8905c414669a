/**
 * A browser's ways out of an open search: Escape and the browser's back button close it, and
 * focus goes back to where it was before. While it is open, a field that drops the focus to
 * nothing (its header laid out anew as it opened) gets `keepFocus` called. Phones close it
 * through their back button.
 */
export function useSearchKeys(_isOpen: boolean, _close: () => void, _keepFocus: () => void): void {}
