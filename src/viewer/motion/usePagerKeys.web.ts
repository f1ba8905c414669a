/*
 * Turns arrow key presses on the window into page steps while enabled, calling the newest `onStep`
 * through a ref.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { PageStep, UsePagerKeys } from './usePagerKeys.types';

export type { PageStep, UsePagerKeys } from './usePagerKeys.types';

const STEPS: Readonly<Record<string, PageStep>> = { ArrowLeft: -1, ArrowRight: 1 };

/** The arrow keys page through the pictures. */
export const usePagerKeys: UsePagerKeys = (isEnabled, onStep) => {
  const latest = useRef(onStep);
  // Runs after each render, so a new callback needs no new listener.
  useLayoutEffect(() => {
    latest.current = onStep;
  });

  useEffect(() => {
    if (!isEnabled) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // Leaves browser shortcuts such as Alt+Left alone.
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const step = STEPS[event.key];
      // Other keys keep their default action.
      if (step === undefined) return;
      event.preventDefault();
      latest.current(step);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [isEnabled]);
};
