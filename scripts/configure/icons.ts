import sharp from 'sharp';

import { defaultIcon } from './art';
import type { Source } from './sources';
import type { PaletteData } from '../../src/config/model/appData';

const ICON_PNG = { compressionLevel: 9, adaptiveFiltering: false, palette: false } as const;

// Served from the web export's root (Expo copies public/ into it).
export const ICON_FILES: readonly (readonly [string, number])[] = [
  ['public/icons/icon-512.png', 512],
  ['public/icons/icon-192.png', 192],
  ['public/icons/apple-touch-icon.png', 180],
  ['public/favicon.png', 48],
];

/** The web app's icons and favicon, cut to a centred square of the icon picture. */
export async function iconFiles(
  icon: Source | undefined,
  palette: PaletteData,
): Promise<[string, Buffer][]> {
  return Promise.all(
    ICON_FILES.map(async ([file, size]): Promise<[string, Buffer]> => {
      const source = icon ? sharp(icon.file).rotate() : defaultIcon(palette, 512);
      const buffer = await source
        .resize(size, size, { fit: 'cover', kernel: 'lanczos3' })
        .png(ICON_PNG)
        .toBuffer();
      return [file, buffer];
    }),
  );
}
