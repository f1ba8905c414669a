import { requireOptionalNativeModule } from 'expo';

export interface WallpaperSetterNativeModule {
  /** A new job id for one `setWallpaper` call, so that the caller can call it off. */
  openJob(): number;
  /**
   * Sets the wallpaper of `which` (1 home screen, 2 lock screen) from the rectangle of the picture
   * in `source`, a file path or a file:// or content:// uri; answers the new wallpaper's id, 0 when
   * the platform did not set it. Edges that are not whole numbers are refused; the rectangle is
   * clipped to the picture and refused when nothing of it is left.
   */
  setWallpaper(
    job: number,
    source: string,
    which: number,
    left: number,
    top: number,
    right: number,
    bottom: number,
  ): Promise<number>;
  /**
   * Calls the job off: true when it will not touch the wallpaper (its call then fails), false when
   * it has begun to set it or has finished, and its answer stands.
   */
  cancelJob(job: number): boolean;
  /** The pixel size stored in the picture file at `source` (same sources as above). */
  getImageSize(source: string): Promise<{ width: number; height: number }>;
}

// Android only: elsewhere there is no native side and this is null.
export default requireOptionalNativeModule<WallpaperSetterNativeModule>('WallpaperSetter');
