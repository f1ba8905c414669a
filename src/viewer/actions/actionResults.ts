import { SAVED_TO_DOWNLOADS } from '@/platform/downloads';
import type { WallpaperOutcome } from './wallpaper';

/** What an action ends with that the user is told: the wallpaper's outcome, or a download. */
export type ActionResult = WallpaperOutcome | 'downloaded';

export const WALLPAPER_SET = 'Wallpaper set';
const WALLPAPER_ERROR = 'There was an error.';

/** The result's text; `successText` is what the platform's wallpaper button did. */
export function resultText(result: ActionResult, successText: string): string {
  switch (result) {
    case 'set':
      return successText;
    case 'failed':
      return WALLPAPER_ERROR;
    case 'downloaded':
      return SAVED_TO_DOWNLOADS;
  }
}
