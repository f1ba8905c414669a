import path from 'node:path';

import sharp from 'sharp';

import type { RawImage } from './raster';

// The words of a URL card are part of its picture (the card's own title is invisible). Drawn
// from the packaged Lato file, not a system font, so every machine draws the same pixels.
const FONT_FILE = path.resolve(
  __dirname,
  '../../node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
);

/**
 * The picture with the words in white, centred on its middle: a URL card draws its picture to
 * cover a box wider than tall, which on the narrowest phone shows only the middle 29 % of a
 * square picture's height.
 */
export async function withWords(image: RawImage, words: string): Promise<RawImage> {
  const { width, height } = image.raw;
  const text = await sharp({
    text: {
      text: `<span foreground="white">${words}</span>`,
      font: 'Lato Bold 28',
      fontfile: FONT_FILE,
      width: Math.round(width * 0.84),
      dpi: 300,
      rgba: true,
      align: 'centre',
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
  const left = Math.round((width - text.info.width) / 2);
  const top = Math.round((height - text.info.height) / 2);
  const data = await sharp(image.data, { raw: image.raw })
    .composite([{ input: text.data, left, top }])
    .removeAlpha()
    .raw()
    .toBuffer();
  return { data, raw: image.raw };
}
