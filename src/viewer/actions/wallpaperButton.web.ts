import { SAVED_TO_DOWNLOADS } from '@/platform/downloads';
import type { wallpaperButton as Shared } from './wallpaperButton';

export type { WallpaperButtonLook } from './wallpaperButton';

// A browser cannot set a wallpaper: the button saves the crop as a download, so there is no
// screen to choose.
export const wallpaperButton: typeof Shared = {
  label: 'DOWNLOAD',
  icon: 'file-download',
  progressMessage: 'Preparing download',
  successText: SAVED_TO_DOWNLOADS,
  location: 'homeScreen',
};
