import { useWindowDimensions } from 'react-native';

import { isWideWindow } from './windowWidths';

/** Dialogs, menus and snack bars are phone-sized controls: this wide at most in a big window. */
export const WIDEST_CONTROL = 560;

/** The toolkit's side margin of a dialog, and of a snack bar. */
export const DIALOG_MARGIN = 26;
export const SNACK_BAR_MARGIN = 8;

/**
 * Side margins that centre a dialog or a snack bar at most 560 wide in a big window; nothing on a
 * phone, which keeps the control's own margins.
 */
export function useCenteredMargins(
  ownMargin: number,
): { readonly marginHorizontal: number } | undefined {
  const { width } = useWindowDimensions();
  if (!isWideWindow(width)) return undefined;
  return { marginHorizontal: Math.max(ownMargin, (width - WIDEST_CONTROL) / 2) };
}
