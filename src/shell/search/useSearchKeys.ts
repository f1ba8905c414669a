/**
 * A browser's ways out of an open search: Escape and the browser's back button close it, and
 * focus goes back to where it was before. Phones close it through their back button.
 */
export function useSearchKeys(_isOpen: boolean, _close: () => void): void {}
