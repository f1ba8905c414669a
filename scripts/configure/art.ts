import sharp from 'sharp';

import { css } from './colors';
import type { PaletteData } from '../../src/config/model/appData';

// Pictures for what a manifest leaves out, drawn from its palette.

/** A framed landscape on the primary colour, inside the central 80 % so any mask keeps it. */
export function defaultIcon(palette: PaletteData, size: number): sharp.Sharp {
  const s = size;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 100 100">
<rect width="100" height="100" fill="${css(palette.primary)}"/>
<rect x="24" y="27" width="52" height="46" rx="4" fill="${css(palette.secondary)}"/>
<path d="M24 73L40 45L52 60L60 53L76 73Z" fill="${css(palette.onPrimary)}" fill-opacity="0.85"/>
<rect x="24" y="27" width="52" height="46" rx="4" fill="none" stroke="${css(palette.onPrimary)}" stroke-width="3"/>
</svg>`;
  return sharp(Buffer.from(svg));
}

/** A diagonal wash from primary to secondary. */
export function defaultPicture(
  palette: PaletteData,
  [width, height]: [number, number],
): sharp.Sharp {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${css(palette.primary)}"/><stop offset="1" stop-color="${css(palette.secondary)}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
</svg>`;
  return sharp(Buffer.from(svg));
}
