/*
 * Listens for keydown on the browser window while enabled, turns the key into the name of one of
 * the caller's actions and calls it. A ref refreshed after every render carries the newest actions
 * and overlay state to the listener, which is therefore re-attached only when the enabled flag
 * changes.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UseViewerKeys, ViewerKeyActions } from './useViewerKeys.types';

export type { UseViewerKeys, ViewerKeyActions } from './useViewerKeys.types';

// Keys that a focused control answers itself.
const CONTROLS = 'button, [role="button"], a, input, textarea, select';

const isOnControl = (event: KeyboardEvent) =>
  event.target instanceof Element && event.target.closest(CONTROLS) !== null;

/** The viewer's keys besides the arrows: zoom, the overlay and leaving. */
export const useViewerKeys: UseViewerKeys = (isEnabled, isOverlayVisible, actions) => {
  const latest = useRef({ actions, isOverlayVisible });
  useLayoutEffect(() => {
    latest.current = { actions, isOverlayVisible };
  });

  useEffect(() => {
    if (!isEnabled) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // Without this, browser shortcuts such as Ctrl+0 would be swallowed as zoomOut. Shift
      // passes, since many layouts need it for '+'.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const action = actionFor(event, latest.current.isOverlayVisible);
      if (action === undefined) return;
      // Reached only when an action was found, so Tab with the overlay visible still moves the
      // focus.
      event.preventDefault();
      latest.current.actions[action]();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [isEnabled]);
};

function actionFor(
  event: KeyboardEvent,
  isOverlayVisible: boolean,
): keyof ViewerKeyActions | undefined {
  switch (event.key) {
    case '+':
    case '=':
      return 'zoomIn';
    case '-':
    case '0':
      return 'zoomOut';
    case 'Escape':
      return 'goBack';
    case 'Enter':
    case ' ':
      return isOnControl(event) ? undefined : 'flipOverlay';
    case 'Tab':
      // with the overlay hidden there is nothing to reach: Tab brings it back
      return isOverlayVisible ? undefined : 'flipOverlay';
    default:
      return undefined;
  }
}
