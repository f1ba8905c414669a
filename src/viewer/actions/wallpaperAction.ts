/** Whether this platform lets an app set the wallpaper, and so shows "SET AS WALLPAPER". */
export const hasWallpaperAction: boolean = true;
