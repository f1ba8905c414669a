import { useIsFocused } from '@/shell/routing/screenNavigation';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { onBrowserBack } from '@/platform/browserBack';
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
  useEffect(() => {
    if (isOpen) return;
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
    const releaseBack = onBrowserBack(() => latest.current());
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
