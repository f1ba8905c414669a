import { adaptsToWideWindows } from '@/platform/wideWindows';

/** Up to this width a window is phone-sized, whatever the device. */
export const PHONE_WIDTH_LIMIT = 600;

/** Whether a window this wide gets the layouts of a big window. */
export function isWideWindow(width: number): boolean {
  return adaptsToWideWindows && width > PHONE_WIDTH_LIMIT;
}
