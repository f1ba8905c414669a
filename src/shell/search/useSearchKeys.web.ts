import { useEffect, useLayoutEffect, useRef } from 'react';

import { currentBrowserEntry, onBrowserBack, type BrowserEntry } from '@/platform/browserBack';
import { useIsFocused } from '@/shell/routing/screenNavigation';

import type { useSearchKeys as Shared } from './useSearchKeys';

const isField = (element: EventTarget | null) => element instanceof HTMLInputElement;

export function useSearchKeys(isOpen: boolean, close: () => void): void {
  const isFocused = useIsFocused();
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  // The field takes focus in the same moment the search opens: what had it before is followed
  // while the search is closed.
  const opener = useRef<HTMLElement | null>(null);
  // The entry the search opened on: when the navigator comes back to it from a result's screen,
  // the step is the navigator's, not a back press to close the search.
  const hostEntry = useRef<BrowserEntry | null>(null);
  useEffect(() => {
    if (isOpen) return;
    hostEntry.current = null;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && !isField(event.target)) {
        opener.current = event.target;
      }
    };
    window.addEventListener('focusin', onFocusIn, true);
    return () => window.removeEventListener('focusin', onFocusIn, true);
  }, [isOpen]);
  useEffect(() => {
    if (!isOpen || !isFocused) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    // caught on the way down: the text field keeps its keys from bubbling
    window.addEventListener('keydown', onKeyDown, true);
    hostEntry.current ??= currentBrowserEntry();
    const releaseBack = onBrowserBack(() => latest.current(), hostEntry.current);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      releaseBack();
      // the field goes out of sight: focus goes back to the control that opened the search
      const active = document.activeElement;
      const target = opener.current;
      if (target?.isConnected && (active === null || active === document.body || isField(active)))
        target.focus({ preventScroll: true });
    };
  }, [isOpen, isFocused]);
}

useSearchKeys satisfies typeof Shared;
