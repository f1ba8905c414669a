/*
 * Supplies the look of a button that sets the wallpaper, re-exporting its type.
 */
import type { WallpaperButtonLook } from './wallpaperButton.types';
export type { WallpaperButtonLook } from './wallpaperButton.types';

export const wallpaperButton: WallpaperButtonLook = {
  label: 'SET AS WALLPAPER',
  icon: 'wallpaper',
  action: 'setWallpaper',
};
