/** Whether the platform did what the setter asked (set the wallpaper, or saved its crop). */
export type WallpaperOutcome = 'set' | 'failed';

/** Location codes of the platform: 1 home screen, 2 lock screen. */
export type WallpaperLocationCode = number;

export interface WallpaperSetOptions {
  /** The picture's title, for platforms that hand the crop to the user as a file named after it. */
  readonly title?: string;
  /** Set when this call is the lock-screen half of "both", after the home screen's. */
  readonly isSecondOfBoth?: boolean;
  /**
   * Aborted when the caller stops waiting. The platform then either stops before it changes
   * anything and rejects at once, or, when it has begun, answers what it did.
   */
  readonly signal?: AbortSignal;
}

export type WallpaperSetOperation = (
  path: string,
  location: WallpaperLocationCode,
  left: number,
  top: number,
  right: number,
  bottom: number,
  options?: WallpaperSetOptions,
) => Promise<WallpaperOutcome>;

export interface WallpaperSetter {
  /** From an asset packaged in the app, addressed by its downloaded_assets/ path. */
  readonly setFromAsset: WallpaperSetOperation;
}

export interface PixelRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What a platform does once the checks passed: answers the new wallpaper's id, 0 or less when it failed. */
export interface WallpaperPlatform {
  setFromAsset(
    path: string,
    location: WallpaperLocationCode,
    rect: PixelRect,
    options: WallpaperSetOptions,
  ): Promise<number>;
}

function isOrdered(rect: PixelRect): boolean {
  return rect.right >= rect.left && rect.bottom >= rect.top;
}

/** The setter's checks over a platform; a platform refusal stays a rejection. */
export function checkedWallpaperSetter(platform: WallpaperPlatform): WallpaperSetter {
  return {
    async setFromAsset(path, location, left, top, right, bottom, options = {}) {
      const rect = { left, top, right, bottom };
      if (!isOrdered(rect) || left < 0 || top < 0) return 'failed';
      const answer = await platform.setFromAsset(path, location, rect, options);
      return answer > 0 ? 'set' : 'failed';
    },
  };
}
