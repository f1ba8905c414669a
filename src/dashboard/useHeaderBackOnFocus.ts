/**
 * Brings the scrolled-away header back when keyboard focus reaches one of its buttons. Only a
 * browser moves focus by keyboard; on phones the screen reader scrolls on its own.
 */
export function useHeaderBackOnFocus(_headerId: string, _scrollToTop: () => void): void {}
