/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { storeScreenshots } from './webScreenshots';

/**
 * Each test gets a temporary folder of its own, so the test without store assets cannot see shots
 * that another test wrote.
 */
let root: string;

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'web-screenshots-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * The size is read from the file's header bytes, so the shots have to be real PNGs; the flat grey
 * fill plays no part.
 */
const png = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#808080' } })
    .png()
    .toBuffer();

it('lists the phone shots in their order with their sizes, and nothing else of the folder', async () => {
  const folder = path.join(root, 'store/play/phone');
  mkdirSync(folder, { recursive: true });
  // The second shot is written first, so the expected order has to come from the names and not
  // from the order of writing. At 30x40 it is narrower than high, hence `narrow`; 60x20 gives
  // `wide`.
  writeFileSync(path.join(folder, '2-gallery.png'), await png(30, 40));
  writeFileSync(path.join(folder, '1-dashboard.png'), await png(60, 20));
  writeFileSync(path.join(folder, 'notes.txt'), 'not a shot');

  expect(await storeScreenshots(root)).toEqual([
    {
      file: path.join(folder, '1-dashboard.png'),
      src: '/screenshots/1-dashboard.png',
      sizes: '60x20',
      type: 'image/png',
      form_factor: 'wide',
    },
    {
      file: path.join(folder, '2-gallery.png'),
      src: '/screenshots/2-gallery.png',
      sizes: '30x40',
      type: 'image/png',
      form_factor: 'narrow',
    },
  ]);
});

it('lists none where the store assets have not been made', async () => {
  expect(await storeScreenshots(root)).toEqual([]);
});

it('names a shot that is not a PNG file', async () => {
  const folder = path.join(root, 'store/play/phone');
  mkdirSync(folder, { recursive: true });
  // The name passes the filter, so the file is read; its 4 bytes fall short of the 24 that the
  // header check needs.
  writeFileSync(path.join(folder, '1-dashboard.png'), 'text');
  await expect(storeScreenshots(root)).rejects.toThrow(`${folder}/1-dashboard.png is not a PNG`);
});
