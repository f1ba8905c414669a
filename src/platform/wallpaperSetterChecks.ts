/** The setter's result texts, the only outcome the user sees. */
export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/** Location codes of the platform: 1 home screen, 2 lock screen. */
export type WallpaperLocationCode = number;

export interface WallpaperSetOptions {
  /** The picture's file name, for platforms that hand the result to the user as a file. */
  readonly fileName?: string;
  /** Set when this call is the lock-screen half of "both", after the home screen's. */
  readonly isSecondOfBoth?: boolean;
}

export type WallpaperSetOperation = (
  path: string,
  location: WallpaperLocationCode,
  left: number,
  top: number,
  right: number,
  bottom: number,
  options?: WallpaperSetOptions,
) => Promise<string>;

export interface WallpaperSetter {
  /** From an asset packaged in the app, addressed by its downloaded_assets/ path. */
  readonly setFromAsset: WallpaperSetOperation;
  /** From a file on the device. */
  readonly setFromFile: WallpaperSetOperation;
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
  setFromFile(
    path: string,
    location: WallpaperLocationCode,
    rect: PixelRect,
    options: WallpaperSetOptions,
  ): Promise<number>;
}

function isOrdered(rect: PixelRect): boolean {
  return rect.right >= rect.left && rect.bottom >= rect.top;
}

const resultText = (answer: number): string => (answer > 0 ? WALLPAPER_SET : WALLPAPER_ERROR);

/** The setter's checks and result texts over a platform; a platform refusal stays a rejection. */
export function checkedWallpaperSetter(platform: WallpaperPlatform): WallpaperSetter {
  return {
    async setFromAsset(path, location, left, top, right, bottom, options = {}) {
      const rect = { left, top, right, bottom };
      if (!isOrdered(rect) || left < 0 || top < 0) return WALLPAPER_ERROR;
      return resultText(await platform.setFromAsset(path, location, rect, options));
    },
    async setFromFile(path, location, left, top, right, bottom, options = {}) {
      const rect = { left, top, right, bottom };
      if (!isOrdered(rect)) return WALLPAPER_ERROR;
      return resultText(await platform.setFromFile(path, location, rect, options));
    },
  };
}
