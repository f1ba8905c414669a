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

const sizeText = ({ width, height }: PixelSize) => `${width}×${height}`;

/** The two downloads of a picture, in the order the device prefers them. */
export function downloadChoices(
  original: PixelSize,
  screenCrop: PixelSize,
  originalFirst: boolean,
): readonly DownloadChoice[] {
  const choices: DownloadChoice[] = [
    { kind: 'original', label: `Original (${sizeText(original)})`, ...pixelSize(original) },
    {
      kind: 'screen',
      label: `For this screen (${sizeText(screenCrop)})`,
      ...pixelSize(screenCrop),
    },
  ];
  return originalFirst ? choices : choices.reverse();
}

const pixelSize = ({ width, height }: PixelSize) => ({ width, height });
