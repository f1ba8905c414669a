import type { MaterialIconName } from '@/shell/ui/MaterialIcon';

/** What the wallpaper button says and does on this platform. */
export interface WallpaperButtonLook {
  readonly label: string;
  readonly icon: MaterialIconName;
  /** Set the wallpaper where the user chooses, or offer the picture's downloads. */
  readonly action: 'setWallpaper' | 'download';
}
