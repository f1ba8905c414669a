import type sharp from 'sharp';

// A packaged picture carries the picture and nothing else: camera files hold GPS positions,
// serial numbers and names in EXIF, XMP and IPTC, which would ship inside the app and the web
// export. A JPEG is copied as it is only when nothing but the picture is in it; every other
// picture is re-encoded by sharp, which writes no metadata unless asked (no withMetadata()).

/**
 * A JPEG re-encoded is a second generation: at quality 90 (mozjpeg's tables) the error it adds
 * stays below the camera's own (about 45 dB PSNR against the decoded original on photographic
 * content, where 86 gives 44), and the file is still smaller than a camera's quality-92 one.
 */
const REENCODED_JPEG_QUALITY = 90;

/**
 * Whether a JPEG can be packaged byte for byte: a baseline frame of three components in sRGB
 * (no colour profile, no Adobe colour transform), only a bare JFIF header besides the tables, one
 * scan and nothing after its end. Anything else (EXIF, XMP, ICC, IPTC, comments, thumbnails,
 * progressive or arithmetic coding, trailing data) is re-encoded.
 */
export function isPlainJpeg(bytes: Uint8Array): boolean {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  let hasFrame = false;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at += 1; // a fill byte
      continue;
    }
    const end = at + 2 + ((bytes[at + 2]! << 8) | bytes[at + 3]!);
    if (end > bytes.length || end < at + 4) return false;
    const body = bytes.subarray(at + 4, end);
    switch (marker) {
      case 0xe0: // APP0
        if (!isBareJfif(body)) return false;
        break;
      case 0xdb: // quantisation tables
      case 0xc4: // Huffman tables
      case 0xdd: // restart interval
        break;
      case 0xc0: // baseline frame: precision, height, width, then the number of components
        if (body[5] !== 3) return false;
        hasFrame = true;
        break;
      case 0xda: // start of scan
        return hasFrame && endsAfterOneScan(bytes, end);
      default:
        return false;
    }
    at = end;
  }
  return false;
}

/** "JFIF\0", version, density, and a 0×0 thumbnail: a header without a picture of its own. */
function isBareJfif(body: Uint8Array): boolean {
  const JFIF = [0x4a, 0x46, 0x49, 0x46, 0x00];
  return (
    body.length === 14 &&
    JFIF.every((byte, i) => body[i] === byte) &&
    body[12] === 0 &&
    body[13] === 0
  );
}

/** The scan's coded data runs to the end-of-image marker, the file's last two bytes. */
function endsAfterOneScan(bytes: Uint8Array, from: number): boolean {
  for (let i = from; i + 1 < bytes.length; i += 1) {
    if (bytes[i] !== 0xff) continue;
    const next = bytes[i + 1]!;
    // a stuffed zero, a restart marker or a fill byte belong to the scan
    if (next === 0x00 || next === 0xff || (next >= 0xd0 && next <= 0xd7)) continue;
    return next === 0xd9 && i + 2 === bytes.length;
  }
  return false;
}

/**
 * mozjpeg's settings but its scan optimisation, which makes a JPEG progressive: the encoding of
 * the pictures the viewer and the wallpaper decode. A phone decodes a baseline JPEG in bands,
 * straight into the bitmap (and at a reduced size where it asks for one); a progressive one holds
 * every coefficient of the picture until the last scan, about 150 MB for 50 megapixels.
 * Thumbnails and card copies are small enough to stay progressive.
 */
export const BASELINE_MOZJPEG = {
  trellisQuantisation: true,
  overshootDeringing: true,
  quantisationTable: 3,
  progressive: false,
} as const;

/** The encoding of every written picture: sRGB pixels, no metadata, no colour profile. */
export function cleanJpeg(pipeline: sharp.Sharp, options: sharp.JpegOptions): sharp.Sharp {
  return pipeline.toColourspace('srgb').jpeg(options);
}

/** A JPEG that is not plain, re-encoded; a source with full-resolution colour keeps it. */
export function reencodedJpeg(
  pipeline: sharp.Sharp,
  chromaSubsampling: string | undefined,
): sharp.Sharp {
  return cleanJpeg(pipeline, {
    quality: REENCODED_JPEG_QUALITY,
    ...BASELINE_MOZJPEG,
    chromaSubsampling: chromaSubsampling === '4:4:4' ? '4:4:4' : '4:2:0',
  });
}
