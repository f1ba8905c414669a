import type { hasWallpaperAction as Shared } from './wallpaperAction';

// iOS gives apps no way to set the wallpaper.
export const hasWallpaperAction: typeof Shared = false;
