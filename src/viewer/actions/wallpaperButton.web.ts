import type { WallpaperButtonLook } from './wallpaperButton.types';

export type { WallpaperButtonLook } from './wallpaperButton.types';

// A browser cannot set a wallpaper: the button offers the picture as it is, or cropped to the
// screen, as a download.
export const wallpaperButton: WallpaperButtonLook = {
  label: 'DOWNLOAD',
  icon: 'file-download',
  action: 'download',
};
