import { useEffect, useLayoutEffect, useRef } from 'react';

import { onBrowserBack } from '@/platform/browserBack';
import { useIsFocused } from '@/shell/routing/screenNavigation';

import { drawerSwipe, type TouchPoint } from './drawerSwipe';

/**
 * The drawer's keys and touches in a browser, whose drawer layout has no gestures of its own:
 * Escape and the browser's back button close it, a touch swipe from the start edge opens it and
 * one back closes it. Only while its screen is the one shown, as the browser keeps the screens
 * below mounted.
 */
export function useBrowserDrawerGestures(isOpen: boolean, setOpen: (open: boolean) => void): void {
  const isFocused = useIsFocused();
  const latest = useRef({ isOpen, setOpen });
  useLayoutEffect(() => {
    latest.current = { isOpen, setOpen };
  });
  useEffect(() => {
    if (!isFocused || !isOpen) return;
    return onBrowserBack(() => latest.current.setOpen(false));
  }, [isFocused, isOpen]);
  useEffect(() => {
    if (!isFocused) return;
    let start: TouchPoint | undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && latest.current.isOpen) latest.current.setOpen(false);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // a second finger makes it a pinch, not a swipe
      start =
        event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      const from = start;
      start = undefined;
      if (from === undefined || touch === undefined) return;
      const swipe = drawerSwipe(latest.current.isOpen, from, {
        x: touch.clientX,
        y: touch.clientY,
      });
      if (swipe !== undefined) latest.current.setOpen(swipe === 'open');
    };
    const onTouchCancel = () => {
      start = undefined;
    };
    window.addEventListener('keydown', onKeyDown);
    window.addEventListener('touchstart', onTouchStart, { passive: true });
    window.addEventListener('touchend', onTouchEnd, { passive: true });
    window.addEventListener('touchcancel', onTouchCancel, { passive: true });
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('touchstart', onTouchStart);
      window.removeEventListener('touchend', onTouchEnd);
      window.removeEventListener('touchcancel', onTouchCancel);
    };
  }, [isFocused]);
}
