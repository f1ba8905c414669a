import type { PhotoItem } from '@/config/model/PhotoItem';
import { withDeadline } from '@/core/deadline';
import { debugLog, failureText } from '@/core/debugLog';
import { withTimeout } from '@/core/withTimeout';
import type { ImageSizeReader, PixelSize } from '@/platform/imageSize';
import type {
  WallpaperOutcome,
  WallpaperSetOperation,
  WallpaperSetOptions,
  WallpaperSetter,
} from '@/platform/wallpaperSetter/checks';

import { FormatError } from './FormatError';

export type { WallpaperOutcome } from '@/platform/wallpaperSetter/checks';

/** The user's choice of where the wallpaper goes. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

// A platform call that never answers ends as a failure instead of a progress dialog for good.
// Setting a large picture decodes and scales it: that takes seconds on a slow phone. When its
// time is up the setter is called off; once it has begun to set the wallpaper, its answer stands.
export const IMAGE_SIZE_TIMEOUT_MS = 10_000;
export const SETTER_TIMEOUT_MS = 30_000;

const HOME_SCREEN_CODE = 1;
const LOCK_SCREEN_CODE = 2;

/** An integer from a floored float; an infinite (or NaN) value cannot be one. */
function toInteger(value: number): number {
  if (!Number.isSafeInteger(value))
    throw new RangeError(`${value} cannot be converted to an integer`);
  return value === 0 ? 0 : value; // no negative zero
}

/** An axis-aligned rectangle in pixels of the decoded picture. */
export class CropRectangle {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;

  constructor(left: number, top: number, width: number, height: number) {
    this.left = toInteger(left);
    this.top = toInteger(top);
    this.width = Math.max(0, toInteger(width));
    this.height = Math.max(0, toInteger(height));
    Object.freeze(this);
  }

  get right(): number {
    return this.left + this.width;
  }

  get bottom(): number {
    return this.top + this.height;
  }

  toString(): string {
    return `CropRectangle(${this.left}, ${this.top}, ${this.width}, ${this.height})`;
  }
}

/** Where a picture comes from: a packaged asset. */
export type ImageSource = { readonly kind: 'asset'; readonly path: string };

export function photoImageSource(photo: PhotoItem): ImageSource {
  return { kind: 'asset', path: photo.image };
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface WallpaperServices {
  readonly readImageSize: ImageSizeReader;
  /** The uri the image-size reader opens for a packaged asset path. */
  readonly assetUri: (path: string) => string | Promise<string>;
  readonly setter: WallpaperSetter;
}

// A source of another kind can only come from outside the types: an unchecked caller.
function unknownSource(source: unknown): FormatError {
  const kind = (source as { kind?: unknown }).kind;
  return new FormatError(`Unknown ImageProvider type: ${String(kind)}`);
}

async function imageUri(source: ImageSource, services: WallpaperServices): Promise<string> {
  switch (source.kind) {
    case 'asset':
      return services.assetUri(source.path);
    default:
      throw unknownSource(source);
  }
}

/** The decoded picture's width and height in pixels. */
export async function decodePicture(
  source: ImageSource,
  services: WallpaperServices,
): Promise<PixelSize> {
  try {
    // the asset's file and its size, each of which may never answer
    const read = async () => services.readImageSize(await imageUri(source, services));
    return await withTimeout(read(), IMAGE_SIZE_TIMEOUT_MS, 'The picture size');
  } catch (error) {
    debugLog(`get image ------------- loading error ${failureText(error)}`);
    throw error;
  }
}

const isWholePixels = (n: number) => Number.isSafeInteger(n) && n >= 1;
const isLength = (n: number) => Number.isFinite(n) && n > 0;

/**
 * The centred crop of the picture to the screen's aspect ratio (only the ratio of `screen`
 * matters). A picture a few pixels wide still gets a crop of at least one pixel a side; sizes
 * no crop can come from fail here, before any platform call.
 */
export async function computeCrop(
  source: ImageSource,
  screen: ScreenSize,
  services: WallpaperServices,
): Promise<CropRectangle> {
  const { width: W, height: H } = await decodePicture(source, services);
  const { width: w, height: h } = screen;
  if (!isWholePixels(W) || !isWholePixels(H) || !isLength(w) || !isLength(h)) {
    throw new RangeError(`No crop of a ${W}×${H} picture fits a ${w}×${h} screen`);
  }
  const imageRatio = H / W;
  const screenRatio = h / w;
  if (imageRatio < screenRatio) {
    const cropWidth = clampToPixels(toInteger(Math.floor(scaled(H, w, h))), W);
    const left = toInteger(Math.floor((W - cropWidth) / 2));
    return new CropRectangle(left, 0, cropWidth, H);
  }
  const cropHeight = clampToPixels(toInteger(Math.floor(scaled(W, h, w))), H);
  const top = toInteger(Math.floor((H - cropHeight) / 2));
  return new CropRectangle(0, top, W, cropHeight);
}

/** a × b / c, in that order, unless the product overflows where the quotient would not. */
function scaled(a: number, b: number, c: number): number {
  const product = (a * b) / c;
  return Number.isFinite(product) ? product : a * (b / c);
}

function clampToPixels(length: number, available: number): number {
  return Math.min(available, Math.max(1, length));
}

/** Runs the setter operation for the location; `both` is the home screen, then the lock screen. */
export async function applyWallpaper(
  rect: CropRectangle,
  location: WallpaperLocation,
  path: string,
  operation: WallpaperSetOperation,
  options?: WallpaperSetOptions,
): Promise<WallpaperOutcome> {
  const set = (code: number, callOptions = options) =>
    withDeadline(SETTER_TIMEOUT_MS, (signal) =>
      operation(path, code, rect.left, rect.top, rect.right, rect.bottom, {
        ...callOptions,
        signal,
      }),
    );
  switch (location) {
    case 'homeScreen':
      return set(HOME_SCREEN_CODE);
    case 'lockScreen':
      return set(LOCK_SCREEN_CODE);
    case 'both':
      // The home screen's answer is dropped; only its failure stops the lock screen.
      await set(HOME_SCREEN_CODE);
      return set(LOCK_SCREEN_CODE, { ...options, isSecondOfBoth: true });
    default:
      throw new FormatError(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
  }
}

/** Sets the picture as wallpaper and answers whether it was set; never fails. */
export async function setWallpaper(
  source: ImageSource,
  location: WallpaperLocation,
  screen: ScreenSize,
  services: WallpaperServices,
  options?: WallpaperSetOptions,
): Promise<WallpaperOutcome> {
  try {
    const rect = await computeCrop(source, screen, services);
    switch (source.kind) {
      case 'asset':
        return await applyWallpaper(
          rect,
          location,
          source.path,
          services.setter.setFromAsset,
          options,
        );
      default:
        throw unknownSource(source);
    }
  } catch (error) {
    debugLog(failureText(error));
    return 'failed';
  }
}
