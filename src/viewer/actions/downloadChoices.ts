import type { PixelSize } from '@/platform/imageSize';
import type { ScreenSize } from '@/viewer/actions/wallpaper';

/** The packaged file as it is, or its centred crop to the device's screen. */
export type DownloadKind = 'original' | 'screen';

export interface DownloadChoice {
  readonly kind: DownloadKind;
  readonly label: string;
  /** The saved file's size in pixels. */
  readonly width: number;
  readonly height: number;
}

export interface PointerAndScreen {
  readonly hasFinePointer: boolean;
  readonly screen: ScreenSize;
}

/** A mouse on a landscape screen wants the whole picture; a phone's screen, its own shape. */
export function isOriginalFirst({ hasFinePointer, screen }: PointerAndScreen): boolean {
  return hasFinePointer && screen.width > screen.height;
}

/**
 * The screen whose shape "For this screen" takes: a phone's or a tablet's wallpaper is portrait
 * however the device is held; a mouse's screen is taken as it stands.
 */
export function wallpaperScreen({ hasFinePointer, screen }: PointerAndScreen): ScreenSize {
  if (hasFinePointer) return screen;
  const short = Math.min(screen.width, screen.height);
  const long = Math.max(screen.width, screen.height);
  return { width: short, height: long };
}

/**
 * The screen, in pixels, a desktop's crop may be too small to fill; a phone or a tablet scales
 * its wallpaper to the screen, so there is nothing to compare.
 */
export function screenToFill(
  { hasFinePointer, screen }: PointerAndScreen,
  pixelRatio: number,
): PixelSize | undefined {
  if (!hasFinePointer) return undefined;
  return {
    width: Math.round(screen.width * pixelRatio),
    height: Math.round(screen.height * pixelRatio),
  };
}

const sizeText = ({ width, height }: PixelSize) => `${width}×${height}`;

const cropText = (crop: PixelSize, screen: PixelSize | undefined) =>
  screen !== undefined && (crop.width < screen.width || crop.height < screen.height)
    ? `${sizeText(crop)}, smaller than this screen`
    : sizeText(crop);

/** The two downloads of a picture, in the order the device prefers them. */
export function downloadChoices(
  original: PixelSize,
  screenCrop: PixelSize,
  originalFirst: boolean,
  screen: PixelSize | undefined,
): readonly DownloadChoice[] {
  const choices: DownloadChoice[] = [
    { kind: 'original', label: `Original (${sizeText(original)})`, ...pixelSize(original) },
    {
      kind: 'screen',
      label: `For this screen (${cropText(screenCrop, screen)})`,
      ...pixelSize(screenCrop),
    },
  ];
  return originalFirst ? choices : choices.reverse();
}

const pixelSize = ({ width, height }: PixelSize) => ({ width, height });
