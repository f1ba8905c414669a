import type { MaterialIconName } from '@/shell/ui/MaterialIcon';

import { WALLPAPER_SET } from './actionResults';
import { SETTING_WALLPAPER_MESSAGE } from './viewerActions';
import type { WallpaperLocation } from './wallpaper';

/** What the wallpaper button says and does on this platform. */
export interface WallpaperButtonLook {
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly progressMessage: string;
  /** The result's text once the platform did it. */
  readonly successText: string;
  /** Where the picture goes without asking; none when the user chooses. */
  readonly location?: WallpaperLocation;
}

export const wallpaperButton: WallpaperButtonLook = {
  label: 'SET AS WALLPAPER',
  icon: 'wallpaper',
  progressMessage: SETTING_WALLPAPER_MESSAGE,
  successText: WALLPAPER_SET,
};
