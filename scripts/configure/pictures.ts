import { readFile } from 'node:fs/promises';

import sharp from 'sharp';

import { BASELINE_MOZJPEG, cleanJpeg, isPlainJpeg, reencodedJpeg } from './pictureMetadata';
import {
  boxCopySize,
  coverSize,
  thumbnailSize,
  viewerSize,
  type PixelSize,
} from '../../src/config/model/renditionSizes';

export const MIN_SHORT_SIDE = 320;
export const MAX_PIXELS = 50_000_000;
// sharp's names; AVIF and HEIC are both "heif", told apart by their compression
const FORMATS = new Set(['jpeg', 'png', 'webp', 'heif', 'tiff', 'gif']);
/** The files a gallery folder takes as pictures: every format sharp reads, and those it refuses. */
export const PICTURE_EXTENSIONS = /\.(jpe?g|png|webp|avif|heic|heif|tiff?|gif|svg)$/i;
const EXPECTED = 'expected a JPEG, PNG, WebP, AVIF, TIFF or GIF file';

const PICTURE_JPEG = { quality: 86, ...BASELINE_MOZJPEG, chromaSubsampling: '4:2:0' } as const;
const THUMB_JPEG = { quality: 82, mozjpeg: true, chromaSubsampling: '4:2:0' } as const;

export interface PictureInfo {
  /** As shown, after the file's orientation is applied. */
  width: number;
  height: number;
  format: string;
  isUpright: boolean;
  hasAlpha: boolean;
  /** A JPEG's, such as "4:2:0". */
  chromaSubsampling: string | undefined;
}

export type Inspection =
  { kind: 'ok'; info: PictureInfo; note?: string } | { kind: 'bad'; problem: string };

/** Reads a picture through to its last pixel, so a truncated file is caught here. */
export async function inspectPicture(
  file: string,
  shortSide = MIN_SHORT_SIDE,
): Promise<Inspection> {
  let meta: sharp.Metadata;
  try {
    meta = await sharp(file).metadata();
  } catch {
    return { kind: 'bad', problem: `is not a picture; ${EXPECTED}` };
  }
  if (meta.format === 'svg') {
    return {
      kind: 'bad',
      problem: 'is an SVG drawing, not a picture; export it as PNG at the size it should have',
    };
  }
  if (!meta.format || !FORMATS.has(meta.format) || !meta.width || !meta.height) {
    return { kind: 'bad', problem: `is ${meta.format ?? 'an unknown format'}; ${EXPECTED}` };
  }
  const isTurned = (meta.orientation ?? 1) >= 5;
  const width = isTurned ? meta.height : meta.width;
  const height = isTurned ? meta.width : meta.height;
  if (width * height > MAX_PIXELS) {
    return {
      kind: 'bad',
      problem: `is ${width}×${height} (${((width * height) / 1e6).toFixed(1)} megapixels); at most 50 megapixels`,
    };
  }
  if (Math.min(width, height) < shortSide) {
    return {
      kind: 'bad',
      problem: `is ${width}×${height}; its short side must be at least ${shortSide} px`,
    };
  }
  const isHeic = meta.format === 'heif' && meta.compression === 'hevc';
  try {
    await sharp(file, { failOn: 'truncated' }).raw().toBuffer();
  } catch {
    return {
      kind: 'bad',
      problem: isHeic
        ? "is HEIC, which this machine's picture library cannot decode; convert it to JPEG (most photo apps export HEIC photos as JPEG)"
        : 'is truncated or damaged; it cannot be read to the end',
    };
  }
  return {
    kind: 'ok',
    ...((meta.pages ?? 1) > 1 && meta.format === 'gif'
      ? { note: `is animated (${meta.pages} frames); only its first frame is packaged` }
      : {}),
    info: {
      width,
      height,
      format: meta.format,
      isUpright: (meta.orientation ?? 1) === 1,
      hasAlpha: meta.hasAlpha === true,
      chromaSubsampling: meta.chromaSubsampling,
    },
  };
}

function decoded(file: string | Buffer, info: PictureInfo): sharp.Sharp {
  let pipeline = sharp(file);
  if (!info.isUpright) pipeline = pipeline.rotate();
  if (info.hasAlpha) pipeline = pipeline.flatten({ background: '#ffffff' });
  return pipeline;
}

/**
 * The packaged picture: a plain JPEG as it is, any other JPEG re-encoded without its metadata,
 * a PNG or WebP encoded once.
 */
export async function packagedPicture(file: string, info: PictureInfo): Promise<Buffer> {
  if (info.format !== 'jpeg') return cleanJpeg(decoded(file, info), PICTURE_JPEG).toBuffer();
  const bytes = await readFile(file);
  if (isPlainJpeg(bytes)) return bytes;
  return reencodedJpeg(decoded(bytes, info), info.chromaSubsampling).toBuffer();
}

/** A tile's copy: the centred square, as the grid's square cell shows the picture. */
export async function thumbnail(file: string, info: PictureInfo, side?: number): Promise<Buffer> {
  const { width, height } = thumbnailSize(info, side);
  const resized = decoded(file, info).resize(width, height, {
    fit: 'cover',
    position: 'centre',
    kernel: 'lanczos3',
  });
  return cleanJpeg(resized, THUMB_JPEG).toBuffer();
}

/** The viewer's copy of a picture too large to decode whole; undefined when it fits. */
export async function viewerCopy(file: string, info: PictureInfo): Promise<Buffer | undefined> {
  const size = viewerSize(info);
  if (!size) return undefined;
  const resized = decoded(file, info).resize(size.width, size.height, {
    fit: 'fill',
    kernel: 'lanczos3',
  });
  return cleanJpeg(resized, PICTURE_JPEG).toBuffer();
}

/** The whole picture at a smaller size, for a card or the drawer. */
function smaller(file: string, info: PictureInfo, { width, height }: PixelSize): Promise<Buffer> {
  const resized = decoded(file, info).resize(width, height, { fit: 'fill', kernel: 'lanczos3' });
  return cleanJpeg(resized, THUMB_JPEG).toBuffer();
}

/** A dashboard card's copy of a gallery's cover. */
export function cover(file: string, info: PictureInfo): Promise<Buffer> {
  return smaller(file, info, coverSize(info));
}

/** A URL card's or the drawer header's copy, covering the largest box it is drawn in. */
export function boxCopy(file: string, info: PictureInfo, box: PixelSize): Promise<Buffer> {
  return smaller(file, info, boxCopySize(info, box));
}

// A phone screen is about 9:16 to 9:21; its centred crop of a picture far from that shape keeps
// little of it.
const PHONE_RATIO = 19.5 / 9;

/** The share of the picture a phone's wallpaper crop keeps. */
export function phoneCropShare(width: number, height: number): number {
  const ratio = height / width;
  return ratio >= PHONE_RATIO ? PHONE_RATIO / ratio : ratio / PHONE_RATIO;
}

// Where a gallery card's white title sits on its cover (src/dashboard/DashboardCard.tsx): the card
// is about twice as tall as wide and shows the cover cropped to it; the title's line runs in the
// panel at the bottom, 15 points in from each side.
const CARD = { width: 90, height: 180 };
const TITLE_BAND = { top: 0.836, bottom: 0.903, left: 0.083, right: 0.917 };

const linear = (value: number): number => {
  const v = value / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/**
 * The contrast of a white title against the cover where it sits, taken at the band's lighter
 * parts (its 90th percentile of luminance), where letters vanish first.
 */
export async function whiteTitleContrast(file: string, info: PictureInfo): Promise<number> {
  const { width, height } = CARD;
  const data = await decoded(file, info)
    .resize(width, height, { fit: 'cover', position: 'centre' })
    .removeAlpha()
    .raw()
    .toBuffer();
  const luminances: number[] = [];
  for (
    let y = Math.round(height * TITLE_BAND.top);
    y < Math.round(height * TITLE_BAND.bottom);
    y++
  ) {
    for (
      let x = Math.round(width * TITLE_BAND.left);
      x < Math.round(width * TITLE_BAND.right);
      x++
    ) {
      const i = (y * width + x) * 3;
      luminances.push(
        0.2126 * linear(data[i]!) + 0.7152 * linear(data[i + 1]!) + 0.0722 * linear(data[i + 2]!),
      );
    }
  }
  luminances.sort((a, b) => a - b);
  const light = luminances[Math.floor(luminances.length * 0.9)]!;
  return 1.05 / (light + 0.05);
}
