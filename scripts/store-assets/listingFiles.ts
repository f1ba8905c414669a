/*
 * Makes the store's icon, its two texts and its feature graphic, and hands them back in memory:
 * nothing here touches the disk except to read. Paths are relative to store/, and main.ts writes
 * the files once all the writers are done. The pictures name the size they must have, which
 * main.ts compares with the encoded image. Only the feature graphic needs the browser; it lays out
 * a page of HTML and photographs it.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { fullDescription, shortDescription } from './listing';
import type { StoreWriter } from './writers';
import { coverPath } from '../../src/platform/packagedAssets';
import { css } from '../configure/colors';
import { PHONE_ICON_FILES } from '../configure/phoneIcons';
import { htmlEscaped } from '../lib/html';

/** The store's 512 px icon, from the phones' opaque 1024 px one. */
export const storeIcon: StoreWriter = async ({ root }) => [
  {
    path: 'play/icon-512.png',
    content: await sharp(path.join(root, PHONE_ICON_FILES.icon))
      .resize(512, 512, { kernel: 'lanczos3' })
      .png()
      .toBuffer(),
    size: { width: 512, height: 512 },
  },
];

/**
 * The texts name no size, so the picture check passes them over. The closing newline is added
 * after each text has been fitted and is not counted in its limit.
 */
export const listingTexts: StoreWriter = async ({ data, webApp }) => [
  { path: 'listing/short-description.txt', content: `${shortDescription(webApp.description)}\n` },
  {
    path: 'listing/full-description.txt',
    content: `${fullDescription(data, webApp.description)}\n`,
  },
];

/** Play's 1024×500 feature graphic: the app's title beside its first gallery cards. */
export const featureGraphic: StoreWriter = async ({ root, data, browser }) => {
  const { palette } = data.theme;
  // Promise.all keeps the galleries' order whichever file is read first, so the card raised by
  // nth-child(2) is the second gallery's.
  const cards = await Promise.all(
    data.galleries.slice(0, 3).map(async (g) => {
      // Pictures and font go into the HTML as data: the page is set from a string and has no
      // address of its own to load files from.
      const bytes = await readFile(path.join(root, coverPath(g.cardImage)));
      return `data:image/jpeg;base64,${bytes.toString('base64')}`;
    }),
  );
  const font = await readFile(path.join(root, 'public/fonts/Lato_700Bold.woff2'));
  // Three cards take 3 × 150 + 2 × 18 = 486 px; with the padding of 112 and the gap of 40, the
  // title is left 386 of the 1024 px.
  const html = `<!doctype html><html><head><style>
@font-face { font-family: Title; src: url(data:font/woff2;base64,${font.toString('base64')}); }
html, body { margin: 0; width: 1024px; height: 500px; overflow: hidden; }
body { display: flex; align-items: center; gap: 40px; padding: 0 56px; box-sizing: border-box;
  background: linear-gradient(135deg, ${css(palette.primary)}, ${css(palette.primaryVariant)}); }
h1 { flex: 1; margin: 0; font: 700 60px/1.1 Title, sans-serif; color: ${css(palette.onPrimary)}; }
.cards { display: flex; gap: 18px; }
.cards img { width: 150px; height: 300px; object-fit: cover; border-radius: 14px;
  box-shadow: 0 10px 28px rgba(0, 0, 0, 0.35); }
.cards img:nth-child(2) { transform: translateY(-24px); }
</style></head><body><h1>${htmlEscaped(data.title)}</h1><div class="cards">${cards
    .map((src) => `<img src="${src}" alt="">`)
    .join('')}</div></body></html>`;
  const page = await browser.newPage({ viewport: { width: 1024, height: 500 } });
  try {
    await page.setContent(html, { waitUntil: 'load' });
    // Without this wait the title could be drawn in the fallback font. The promise is mapped to
    // undefined because the font set itself is of no use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Play takes a JPEG or a 24-bit PNG: no alpha.
    const shot = await page.screenshot({ type: 'png' });
    const content = await sharp(shot).removeAlpha().png().toBuffer();
    return [{ path: 'play/feature-graphic.png', content, size: { width: 1024, height: 500 } }];
  } finally {
    // Closes the page after a failure too, but leaves the browser open: the other writers share
    // it, and main.ts closes it.
    await page.close();
  }
};
