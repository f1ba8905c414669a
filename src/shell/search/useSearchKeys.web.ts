import { useEffect, useLayoutEffect, useRef } from 'react';

import { currentBrowserEntry, onBrowserBack, type BrowserEntry } from '@/platform/browserBack';
import { useIsFocused } from '@/shell/routing/screenNavigation';

import type { useSearchKeys as Shared } from './useSearchKeys';

const isField = (element: EventTarget | null) => element instanceof HTMLInputElement;
const isTyped = (event: KeyboardEvent) =>
  event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;

export function useSearchKeys(isOpen: boolean, close: () => void, keepFocus: () => void): void {
  const isFocused = useIsFocused();
  const latest = useRef(close);
  const latestKeepFocus = useRef(keepFocus);
  useLayoutEffect(() => {
    latest.current = close;
    latestKeepFocus.current = keepFocus;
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
    const isFocusDropped = () =>
      document.activeElement === null || document.activeElement === document.body;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
      // a letter typed while the field had dropped the focus goes into it: the browser puts it
      // where the focus is once this handler is done
      else if (isTyped(event) && isFocusDropped()) latestKeepFocus.current();
    };
    let frame = 0;
    const onFocusOut = (event: FocusEvent) => {
      if (!isField(event.target) || event.relatedTarget !== null) return;
      frame = requestAnimationFrame(() => {
        if (isFocusDropped()) latestKeepFocus.current();
      });
    };
    // caught on the way down: the text field keeps its keys from bubbling
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('focusout', onFocusOut, true);
    hostEntry.current ??= currentBrowserEntry();
    const releaseBack = onBrowserBack(() => latest.current(), hostEntry.current);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('focusout', onFocusOut, true);
      cancelAnimationFrame(frame);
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
