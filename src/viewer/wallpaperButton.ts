import type { MaterialIconName } from '@/shell/ui/MaterialIcon';

import { SETTING_WALLPAPER_MESSAGE } from './viewerActions';
import type { WallpaperLocation } from './wallpaper';

/** What the wallpaper button says and does on this platform. */
export interface WallpaperButtonLook {
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly progressMessage: string;
  /** Where the picture goes without asking; none when the user chooses. */
  readonly location?: WallpaperLocation;
}

export const wallpaperButton: WallpaperButtonLook = {
  label: 'SET AS WALLPAPER',
  icon: 'wallpaper',
  progressMessage: SETTING_WALLPAPER_MESSAGE,
};
