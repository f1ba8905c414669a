// Draws the sample app's pictures into examples/prism/pictures/, where its manifest finds them.
// Lossless PNG, so that configuring the sample reproduces its packaged JPEGs exactly.
// Deterministic: every random choice comes from a generator seeded by a fixed name.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { inPool } from '../lib/pool';
import { createRng, type Rng } from '../lib/seededRandom';
import { renderDunes, renderPastelBlobs } from './looks/shapes';
import { renderAurora, renderSunsetWaves } from './looks/sky';
import { renderBokeh, renderOcean } from './looks/water';
import { rasterise } from './raster';
import { renderAppIcon, renderDrawerHeader, renderMoreAppsCard, renderRateUsCard } from './stills';
import type { Scene } from './svg';
import { withWords } from './words';

type Render = (width: number, height: number, rng: Rng) => Scene;

const OUT = path.resolve(__dirname, '../../examples/prism/pictures');

// The sample's gallery keys seed each gallery's pictures.
const GALLERIES: readonly { key: string; folder: string; render: Render }[] = [
  { key: 'photogallery_1609936512_4c1f0a9e27', folder: 'prism-01', render: renderAurora },
  { key: 'photogallery_1609936587_9b3d52e8f1', folder: 'prism-02', render: renderSunsetWaves },
  { key: 'photogallery_1609936634_07e6c4a1d9', folder: 'prism-03', render: renderOcean },
  { key: 'photogallery_1609936702_e25a8f3b6c', folder: 'prism-04', render: renderBokeh },
  { key: 'photogallery_1609936769_5fd0b7c2a4', folder: 'prism-05', render: renderPastelBlobs },
  { key: 'photogallery_1609936831_a83e1d6f50', folder: 'prism-06', render: renderDunes },
];

// Mostly phone portraits, plus landscape and squarer frames so the viewer's
// centred crop has real work to do. 1440×3200 appears once: it costs the most bytes.
type Size = readonly [number, number];

const RESOLUTIONS: readonly Size[] = [
  ...repeat<Size>([1080, 2340], 5),
  ...repeat<Size>([1080, 2400], 4),
  ...repeat<Size>([1170, 2532], 3),
  ...repeat<Size>([1284, 2778], 2),
  ...repeat<Size>([720, 1600], 2),
  [1440, 3200],
  ...repeat<Size>([2340, 1080], 2),
  ...repeat<Size>([1920, 1080], 2),
  [2400, 1080],
  [1600, 1600],
  [1536, 2048],
];

// Card and drawer pictures are named as the packaged files they become, which keeps those names.
const STILLS: readonly {
  file: string;
  width: number;
  height: number;
  render: Render;
  seed: string;
  words?: string;
}[] = [
  {
    file: 'cards/file_1609937046123.png',
    width: 1080,
    height: 1080,
    render: renderMoreAppsCard,
    seed: 'linkcard_1609937046_b90d2f6e31',
    words: 'More Apps',
  },
  {
    file: 'cards/file_1609937071456.png',
    width: 1080,
    height: 1080,
    render: renderRateUsCard,
    seed: 'linkcard_1609937071_1a5e8c3d72',
    words: 'Rate Us!',
  },
  {
    file: 'drawer/file_1609937102789.png',
    width: 1080,
    height: 600,
    render: renderDrawerHeader,
    seed: 'drawer',
  },
];

const ICON_SIZE = 1024;

function repeat<T>(value: T, count: number): T[] {
  return Array.from({ length: count }, () => value);
}

interface Job {
  file: string;
  scene: () => Scene;
  /** Drawn into the picture, for a URL card. */
  words?: string;
}

function galleryJobs(): Job[] {
  return GALLERIES.flatMap((gallery) => {
    const sizes = createRng(`${gallery.key}/sizes`).shuffle(RESOLUTIONS);
    return sizes.map(([width, height], i) => ({
      file: `${gallery.folder}/${String(i + 1).padStart(2, '0')}.png`,
      scene: () => {
        const rng = createRng(`${gallery.key}/${i}`);
        // The first draw once chose the packaged file's name; skipping it keeps each picture.
        rng.int(0, 999);
        return gallery.render(width, height, rng);
      },
    }));
  });
}

async function draw(job: Job): Promise<void> {
  const drawn = await rasterise(job.scene());
  const image = job.words === undefined ? drawn : await withWords(drawn, job.words);
  const target = path.join(OUT, job.file);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(
    target,
    await sharp(image.data, { raw: image.raw }).png({ compressionLevel: 1 }).toBuffer(),
  );
}

async function main(): Promise<void> {
  await rm(OUT, { recursive: true, force: true });
  const jobs: Job[] = [
    ...galleryJobs(),
    ...STILLS.map((still) => ({
      file: still.file,
      scene: () => still.render(still.width, still.height, createRng(still.seed)),
      words: still.words,
    })),
    { file: 'icon.png', scene: () => renderAppIcon(ICON_SIZE, ICON_SIZE) },
  ];
  const limit = Math.min(4, Math.max(1, os.availableParallelism() - 1));
  await inPool(
    jobs.map((job) => () => draw(job)),
    limit,
  );
  console.log(`Drew ${jobs.length} pictures into ${path.relative(process.cwd(), OUT)}/.`);
}

void main();
