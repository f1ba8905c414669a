/**
 * @jest-environment node
 */
import sharp from 'sharp';

import { withWords } from './words';

it('draws the words in white inside the middle 29 % of a square card picture', async () => {
  const side = 1080;
  const raw = { width: side, height: side, channels: 3 } as const;
  const plain = await sharp({ create: { ...raw, background: '#202020' } })
    .raw()
    .toBuffer();
  const { data } = await withWords({ data: plain, raw }, 'Rate Us!');
  const row = (y: number) => data.subarray(y * side * 3, (y + 1) * side * 3);
  const brightest = (from: number, to: number) =>
    Math.max(...Array.from({ length: to - from }, (_, i) => Math.max(...row(from + i))));
  // For 1080 rows the band runs from row 384 up to, but not including, 696. Rounding inwards keeps
  // it within the middle 29 %, so text touching a boundary row counts as outside.
  const band = [Math.ceil(side * 0.355), Math.floor(side * 0.645)] as const;
  // 0x20 is the background's own channel value, so a single lighter pixel fails this.
  expect(brightest(0, band[0])).toBe(0x20);
  expect(brightest(band[0], band[1])).toBeGreaterThan(240);
  expect(brightest(band[1], side)).toBe(0x20);
});
