import type { RefObject } from 'react';

/**
 * Keyboard focus across screens: a screen that opens gives it to its heading; one that shows
 * again gives it back to the control that opened what covered it, or to the control around the
 * view whose native id `returnTo` names. Only a browser moves focus between screens itself; on
 * phones the screen reader does.
 */
export function useScreenFocus(
  _screen: RefObject<unknown>,
  _returnTo?: () => string | undefined,
): void {}
