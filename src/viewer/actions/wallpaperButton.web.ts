import type { wallpaperButton as Shared } from './wallpaperButton';

export type { WallpaperButtonLook } from './wallpaperButton';

// A browser cannot set a wallpaper: the button offers the picture as it is, or cropped to the
// screen, as a download.
export const wallpaperButton: typeof Shared = {
  label: 'DOWNLOAD',
  icon: 'file-download',
  action: 'download',
};
