import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { useIsFocused } from '@/shell/routing/screenNavigation';

import type { useScreenFocus as Shared } from './useScreenFocus';

// The first screen of a visit leaves focus where the browser puts it: at the page's start.
let hasShownAScreen = false;

const headingIn = (root: HTMLElement) =>
  root.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');

/** The control around the view of native id `id` in `root`: the view itself or an ancestor. */
function controlAround(root: HTMLElement, id: string | undefined): HTMLElement | null {
  if (id === undefined) return null;
  const view = root.querySelector<HTMLElement>(`#${CSS.escape(id)}`);
  return view?.closest<HTMLElement>('[tabindex], button, a[href]') ?? null;
}

export function useScreenFocus(
  screen: RefObject<unknown>,
  returnTo?: () => string | undefined,
): void {
  const isFocused = useIsFocused();
  const latestReturnTo = useRef(returnTo);
  useLayoutEffect(() => {
    latestReturnTo.current = returnTo;
  });
  // the control that had focus last on this screen: what opened the screen on top of it
  const opener = useRef<HTMLElement | null>(null);
  const hasShown = useRef(false);
  useEffect(() => {
    const root = screen.current;
    if (!isFocused || !(root instanceof HTMLElement)) return;
    const isFirstShowing = !hasShown.current;
    hasShown.current = true;
    const isFirstOfVisit = !hasShownAScreen;
    hasShownAScreen = true;
    let frame = 0;
    // a screen is shown a frame or two after it is told it has the focus
    const giveFocus = (triesLeft: number) => {
      frame = requestAnimationFrame(() => {
        const back = isFirstShowing
          ? null
          : (controlAround(root, latestReturnTo.current?.()) ?? opener.current);
        const target = back?.isConnected ? back : headingIn(root);
        if (target === null) return;
        if (target === headingIn(root) && !target.hasAttribute('tabindex')) target.tabIndex = -1;
        target.focus({ preventScroll: true });
        if (document.activeElement !== target && triesLeft > 0) giveFocus(triesLeft - 1);
      });
    };
    if (!isFirstOfVisit) giveFocus(3);
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && root.contains(event.target))
        opener.current = event.target;
    };
    window.addEventListener('focusin', onFocusIn, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('focusin', onFocusIn, true);
    };
  }, [isFocused, screen]);
}

useScreenFocus satisfies typeof Shared;
