import sharp from 'sharp';

import { defaultIcon } from './art';
import { css } from './colors';
import type { Source } from './sources';
import type { PaletteData } from '../../src/config/model/appData';

// The phones' launcher icons and splash, drawn from the manifest's icon. Prebuild cuts the
// platform sizes from these files.

/** The App Store's marketing icon is 1024 px square; nothing smaller is scaled up. */
export const PHONE_ICON_SIDE = 1024;

/**
 * An adaptive icon is 108 dp square; every launcher mask keeps the central circle of 66 dp, so
 * the picture is cut to that circle.
 */
export const SAFE_ZONE_SHARE = 66 / 108;

/** The splash logo's width in dp (points on iOS); Android 12 shows it inside a 192 dp circle. */
export const SPLASH_IMAGE_WIDTH = 192;

export const PHONE_ICON_FILES = {
  icon: 'assets/phone/icon.png',
  foreground: 'assets/phone/adaptive-foreground.png',
  monochrome: 'assets/phone/adaptive-monochrome.png',
  splash: 'assets/phone/splash.png',
} as const;

const PNG = { compressionLevel: 9, adaptiveFiltering: false, palette: false } as const;

export interface PhoneIconSources {
  icon: Source | undefined;
  /** Drawn by the publisher for the adaptive icon: used as it is. */
  foreground: Source | undefined;
  monochrome: Source | undefined;
  splash: Source | undefined;
}

/** The centred square of the picture (or the palette's art), as raw RGBA at the icon's side. */
async function squareRgba(source: Source | undefined, palette: PaletteData): Promise<Buffer> {
  const picture = source ? sharp(source.file).rotate() : defaultIcon(palette, PHONE_ICON_SIDE);
  return picture
    .resize(PHONE_ICON_SIDE, PHONE_ICON_SIDE, { fit: 'cover', kernel: 'lanczos3' })
    .ensureAlpha()
    .raw()
    .toBuffer();
}

const raw = (side: number) => ({ raw: { width: side, height: side, channels: 4 as const } });

/** Keeps the pixels inside the circle inscribed in the square; clears the others. */
function cutToCircle(rgba: Buffer, side: number): Buffer {
  const out = Buffer.from(rgba);
  const r = side / 2;
  for (let y = 0; y < side; y += 1)
    for (let x = 0; x < side; x += 1) {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      // one pixel of soft edge against jaggies
      const cover = Math.max(0, Math.min(1, r - d + 0.5));
      const i = (y * side + x) * 4 + 3;
      out[i] = Math.round(out[i]! * cover);
    }
  return out;
}

/**
 * A themed icon's layer: Android tints it and reads only its alpha. The picture's parts that
 * stand out from its own background (the mean of its outer ring) become opaque.
 */
function monochromeOf(circle: Buffer, side: number): Buffer {
  const luma = (i: number) =>
    0.2126 * circle[i]! + 0.7152 * circle[i + 1]! + 0.0722 * circle[i + 2]!;
  const r = side / 2;
  let ringSum = 0;
  let ringCount = 0;
  for (let y = 0; y < side; y += 1)
    for (let x = 0; x < side; x += 1) {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      if (d > r * 0.9 && d < r - 1) {
        ringSum += luma((y * side + x) * 4);
        ringCount += 1;
      }
    }
  const background = ringSum / ringCount;
  let widest = 1;
  for (let i = 0; i < circle.length; i += 4)
    widest = Math.max(widest, Math.abs(luma(i) - background));
  const out = Buffer.alloc(circle.length);
  for (let i = 0; i < circle.length; i += 4) {
    out.fill(255, i, i + 3);
    out[i + 3] = Math.round((Math.abs(luma(i) - background) / widest) * circle[i + 3]!);
  }
  return out;
}

/** Centres a square picture of `inner` px on a clear square of the icon's side. */
async function onClearCanvas(rgba: Buffer, inner: number): Promise<Buffer> {
  const small = await sharp(rgba, raw(PHONE_ICON_SIDE))
    .resize(inner, inner, { kernel: 'lanczos3' })
    .png()
    .toBuffer();
  const offset = Math.round((PHONE_ICON_SIDE - inner) / 2);
  return sharp({
    create: {
      width: PHONE_ICON_SIDE,
      height: PHONE_ICON_SIDE,
      channels: 4,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    },
  })
    .composite([{ input: small, left: offset, top: offset }])
    .png(PNG)
    .toBuffer();
}

async function asIs(source: Source): Promise<Buffer> {
  return sharp(source.file)
    .rotate()
    .resize(PHONE_ICON_SIDE, PHONE_ICON_SIDE, { fit: 'cover', kernel: 'lanczos3' })
    .ensureAlpha()
    .png(PNG)
    .toBuffer();
}

/**
 * The four pictures app.json names: the opaque 1024 px icon (alpha flattened onto the adaptive
 * background colour), the adaptive foreground and monochrome layers, and the splash logo.
 */
export async function phoneIconFiles(
  sources: PhoneIconSources,
  palette: PaletteData,
  backgroundColor: number,
): Promise<[string, Buffer][]> {
  const side = PHONE_ICON_SIDE;
  const square = await squareRgba(sources.icon, palette);
  const circle = cutToCircle(square, side);
  const safeSide = Math.round(side * SAFE_ZONE_SHARE);
  const icon = await sharp(square, raw(side))
    .flatten({ background: css(backgroundColor) })
    .removeAlpha()
    .png(PNG)
    .toBuffer();
  const foreground = sources.foreground
    ? await asIs(sources.foreground)
    : await onClearCanvas(circle, safeSide);
  const monochrome = sources.monochrome
    ? await asIs(sources.monochrome)
    : await onClearCanvas(monochromeOf(circle, side), safeSide);
  const splash = sources.splash
    ? await asIs(sources.splash)
    : await sharp(circle, raw(side)).png(PNG).toBuffer();
  return [
    [PHONE_ICON_FILES.icon, icon],
    [PHONE_ICON_FILES.foreground, foreground],
    [PHONE_ICON_FILES.monochrome, monochrome],
    [PHONE_ICON_FILES.splash, splash],
  ];
}
