import { readFile } from 'node:fs/promises';

import sharp from 'sharp';

import { coverSize, thumbnailSize } from '../../src/config/model/renditionSizes';

export const MIN_SHORT_SIDE = 320;
export const MAX_PIXELS = 50_000_000;
const FORMATS = new Set(['jpeg', 'png', 'webp']);
export const PICTURE_EXTENSIONS = /\.(jpe?g|png|webp)$/i;

const PICTURE_JPEG = { quality: 86, mozjpeg: true, chromaSubsampling: '4:2:0' } as const;
const THUMB_JPEG = { quality: 82, mozjpeg: true, chromaSubsampling: '4:2:0' } as const;

export interface PictureInfo {
  /** As shown, after the file's orientation is applied. */
  width: number;
  height: number;
  format: string;
  isUpright: boolean;
  hasAlpha: boolean;
}

export type Inspection = { kind: 'ok'; info: PictureInfo } | { kind: 'bad'; problem: string };

/** Reads a picture through to its last pixel, so a truncated file is caught here. */
export async function inspectPicture(
  file: string,
  shortSide = MIN_SHORT_SIDE,
): Promise<Inspection> {
  let meta: sharp.Metadata;
  try {
    meta = await sharp(file).metadata();
  } catch {
    return { kind: 'bad', problem: 'is not a picture; expected a JPEG, PNG or WebP file' };
  }
  if (!meta.format || !FORMATS.has(meta.format) || !meta.width || !meta.height) {
    return {
      kind: 'bad',
      problem: `is ${meta.format ?? 'an unknown format'}; expected a JPEG, PNG or WebP file`,
    };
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
  try {
    await sharp(file, { failOn: 'truncated' }).raw().toBuffer();
  } catch {
    return { kind: 'bad', problem: 'is truncated or damaged; it cannot be read to the end' };
  }
  return {
    kind: 'ok',
    info: {
      width,
      height,
      format: meta.format,
      isUpright: (meta.orientation ?? 1) === 1,
      hasAlpha: meta.hasAlpha === true,
    },
  };
}

function decoded(file: string, info: PictureInfo): sharp.Sharp {
  let pipeline = sharp(file);
  if (!info.isUpright) pipeline = pipeline.rotate();
  if (info.hasAlpha) pipeline = pipeline.flatten({ background: '#ffffff' });
  return pipeline;
}

/** The packaged picture: an upright JPEG is packaged as it is, anything else re-encoded. */
export async function packagedPicture(file: string, info: PictureInfo): Promise<Buffer> {
  if (info.format === 'jpeg' && info.isUpright) return readFile(file);
  return decoded(file, info).jpeg(PICTURE_JPEG).toBuffer();
}

/** A tile's copy: the centred square, as the grid's square cell shows the picture. */
export async function thumbnail(file: string, info: PictureInfo): Promise<Buffer> {
  const { width, height } = thumbnailSize(info);
  return decoded(file, info)
    .resize(width, height, { fit: 'cover', position: 'centre', kernel: 'lanczos3' })
    .jpeg(THUMB_JPEG)
    .toBuffer();
}

/** A dashboard card's copy of a gallery's cover: the whole picture, smaller. */
export async function cover(file: string, info: PictureInfo): Promise<Buffer> {
  const { width, height } = coverSize(info);
  return decoded(file, info)
    .resize(width, height, { fit: 'fill', kernel: 'lanczos3' })
    .jpeg(THUMB_JPEG)
    .toBuffer();
}

// A phone screen is about 9:16 to 9:21; its centred crop of a picture far from that shape keeps
// little of it.
const PHONE_RATIO = 19.5 / 9;

/** The share of the picture a phone's wallpaper crop keeps. */
export function phoneCropShare(width: number, height: number): number {
  const ratio = height / width;
  return ratio >= PHONE_RATIO ? PHONE_RATIO / ratio : ratio / PHONE_RATIO;
}
