/**
 * @jest-environment node
 */
import sharp from 'sharp';

import { isPlainJpeg } from './pictureMetadata';

/**
 * Each call starts a fresh pipeline on a 64×48 flat-coloured image, so a case can add its own
 * metadata or encoding without touching another case.
 */
const picture = () =>
  sharp({ create: { width: 64, height: 48, channels: 3, background: '#336699' } });

/** A segment (marker, then its length and body) put right after the start-of-image marker. */
function withSegment(jpeg: Buffer, marker: number, body: string): Buffer {
  const content = Buffer.from(body, 'latin1');
  // The length field counts its own two bytes but not the marker, hence the + 2: the 8 bytes of
  // 'Jane Roe' are written as 0x00 0x0a.
  const head = Buffer.from([0xff, marker, (content.length + 2) >> 8, (content.length + 2) & 0xff]);
  return Buffer.concat([jpeg.subarray(0, 2), head, content, jpeg.subarray(2)]);
}

describe('isPlainJpeg', () => {
  // The pictures are made by functions because the table is built synchronously while the tests
  // are being declared; the encoding is awaited inside each test. Apart from the PNG, the refused
  // files differ from the accepted one in a single trait, so a failure points at the rule that
  // broke.
  it.each<[string, boolean, () => Promise<Buffer>]>([
    ['a baseline sRGB JPEG with a bare JFIF header', true, () => picture().jpeg().toBuffer()],
    [
      'one with EXIF',
      false,
      () =>
        picture()
          .withExif({ IFD0: { Artist: 'A' } })
          .jpeg()
          .toBuffer(),
    ],
    [
      'one with XMP',
      false,
      () => picture().withXmp('<x:xmpmeta xmlns:x="adobe:ns:meta/"/>').jpeg().toBuffer(),
    ],
    ['one with a colour profile', false, () => picture().withIccProfile('p3').jpeg().toBuffer()],
    ['a progressive one', false, () => picture().jpeg({ progressive: true }).toBuffer()],
    ['a CMYK one', false, () => picture().toColourspace('cmyk').jpeg().toBuffer()],
    ['a greyscale one', false, () => picture().toColourspace('b-w').jpeg().toBuffer()],
    [
      'one with a comment',
      false,
      async () => withSegment(await picture().jpeg().toBuffer(), 0xfe, 'Jane Roe'),
    ],
    [
      'one with IPTC (APP13)',
      false,
      async () => withSegment(await picture().jpeg().toBuffer(), 0xed, 'Photoshop 3.0\0'),
    ],
    [
      'one with data after its end',
      false,
      async () => Buffer.concat([await picture().jpeg().toBuffer(), Buffer.from('GPS 51.5')]),
    ],
    ['a PNG', false, () => picture().png().toBuffer()],
  ])('%s: plain %s', async (_, isPlain, make) => {
    expect(isPlainJpeg(await make())).toBe(isPlain);
  });
});
