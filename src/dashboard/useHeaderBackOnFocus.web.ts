import { useEffect, useLayoutEffect, useRef } from 'react';

import type { useHeaderBackOnFocus as Shared } from './useHeaderBackOnFocus';

// A control that takes focus comes into sight, as the browser does for scrolled content; the
// header is moved by the grid's offset instead, so the grid goes back to its top.
export function useHeaderBackOnFocus(headerId: string, scrollToTop: () => void): void {
  const latest = useRef(scrollToTop);
  useLayoutEffect(() => {
    latest.current = scrollToTop;
  });
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element && event.target.closest(`#${headerId}`) !== null) {
        latest.current();
      }
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [headerId]);
}

useHeaderBackOnFocus satisfies typeof Shared;
