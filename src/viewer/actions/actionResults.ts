import { SAVED_TO_DOWNLOADS } from '@/platform/downloads';

import type { WallpaperOutcome } from './wallpaper';

/**
 * What an action ends with that the user is told: the wallpaper's outcome, a download, or a
 * failure for want of a connection.
 */
export type ActionResult = WallpaperOutcome | 'downloaded' | 'offline';

export const WALLPAPER_SET = 'Wallpaper set';
const WALLPAPER_ERROR = 'There was an error.';
/** Said instead of the error when the picture could not come for want of a connection. */
export const YOU_ARE_OFFLINE = "You're offline";

/** Whether the result is shown on the error colour. */
export const isFailure = (result: ActionResult): boolean =>
  result === 'failed' || result === 'offline';

export function resultText(result: ActionResult): string {
  switch (result) {
    case 'set':
      return WALLPAPER_SET;
    case 'failed':
      return WALLPAPER_ERROR;
    case 'downloaded':
      return SAVED_TO_DOWNLOADS;
    case 'offline':
      return YOU_ARE_OFFLINE;
  }
}
