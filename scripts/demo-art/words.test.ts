/**
 * @jest-environment node
 */
import sharp from 'sharp';

import { withWords } from './words';

it('draws the words in white into the lower part and leaves the top as it was', async () => {
  const raw = { width: 400, height: 400, channels: 3 } as const;
  const plain = await sharp({ create: { ...raw, background: '#202020' } })
    .raw()
    .toBuffer();
  const { data } = await withWords({ data: plain, raw }, 'Rate Us!');
  const row = (y: number) => data.subarray(y * 400 * 3, (y + 1) * 400 * 3);
  const brightest = (from: number, to: number) =>
    Math.max(...Array.from({ length: to - from }, (_, i) => Math.max(...row(from + i))));
  expect(brightest(0, 200)).toBe(0x20);
  expect(brightest(280, 360)).toBeGreaterThan(240);
});
