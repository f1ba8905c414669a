// The start script against the catalogue's size: the sample as committed, and the sample with
// 294 more galleries of 10 pictures each (300 in all), configured by `npm run configure` in a
// copy of the project and exported as `npm run export:web` does. Each loads to the dashboard's
// title in a fresh context: the JS fetched by then, and its ratio of the large catalogue to the
// sample. One export after the other on one port (BENCH_PORT): the bytes do not depend on the
// machine's load, so this measures no times.
// BENCH_SOURCE=<a checkout with its node_modules> measures that code instead of this checkout's;
// BENCH_KEEP=<folder> keeps both exports there (sample-dist, catalogue-dist).
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import sharp from 'sharp';

import { benchPort, exportWeb, kb, launchBrowser, serve } from './lib.mjs';
import { load, scriptBytes } from './start.bench.mjs';

const GALLERIES = Number(process.env.BENCH_GALLERIES ?? 300);
// Fewer than the sample's 24 a gallery: Expo's export opens every asset file at once and fails
// (EMFILE) over the open-file limit (20,000 here) with 300 × 24 pictures of three files each,
// and the chunk of the galleries' asset modules must stay under the precache's 5 MiB a file.
const PER_GALLERY = Number(process.env.BENCH_PICTURES ?? 10);
const TITLE = 'Prism Wallpapers HD';
const source = resolve(process.env.BENCH_SOURCE ?? '.');

function finish(projectDir, distDir) {
  execFileSync(process.execPath, ['scripts/finish-web-export.mjs', distDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Small pictures of their own (the configure step's smallest), shared by the added galleries. */
async function drawPictures(dir) {
  mkdirSync(dir, { recursive: true });
  for (let p = 0; p < PER_GALLERY; p++) {
    const background = { r: (p * 37) % 256, g: (p * 59) % 256, b: 128 };
    await sharp({ create: { width: 320, height: 712, channels: 3, background } })
      .jpeg({ quality: 60 })
      .toFile(join(dir, `${p + 1}.jpg`));
  }
}

/** A copy of the source whose configuration is the sample's with GALLERIES galleries in all. */
async function configureCatalogue(project) {
  cpSync(source, project, {
    recursive: true,
    filter: (path) =>
      !/\/(node_modules|dist|\.git|android|ios|bench\/out)(\/|$)/.test(path.slice(source.length)),
  });
  symlinkSync(join(source, 'node_modules'), join(project, 'node_modules'));
  const examples = join(project, 'examples/prism');
  await drawPictures(join(examples, 'catalogue'));
  const manifest = JSON.parse(readFileSync(join(examples, 'app.manifest.json'), 'utf8'));
  const added = Array.from({ length: GALLERIES - manifest.galleries.length }, (_, i) => ({
    title: `Catalogue ${String(i + 1).padStart(3, '0')}`,
    pictures: 'catalogue',
  }));
  manifest.galleries = [...manifest.galleries, ...added];
  writeFileSync(join(examples, 'catalogue.manifest.json'), JSON.stringify(manifest, null, 2));
  execFileSync(
    process.execPath,
    [
      'node_modules/tsx/dist/cli.mjs',
      'scripts/configure/main.ts',
      join(examples, 'catalogue.manifest.json'),
    ],
    { cwd: project, stdio: 'pipe' },
  );
}

async function main() {
  if (!existsSync(join(source, 'examples/prism/pictures'))) {
    throw new Error(`${source} has no sample pictures: run npm run pictures there first`);
  }
  const keep = process.env.BENCH_KEEP && resolve(process.env.BENCH_KEEP);
  const workDir = keep ?? mkdtempSync(join(tmpdir(), 'catalogue-bench-'));
  try {
    const sampleDist = join(workDir, 'sample-dist');
    exportWeb(source, sampleDist);
    finish(source, sampleDist);
    const project = join(workDir, 'project');
    await configureCatalogue(project);
    const catalogueDist = join(workDir, 'catalogue-dist');
    exportWeb(project, catalogueDist);
    finish(project, catalogueDist);

    const browser = await launchBrowser();
    const measured = [];
    try {
      for (const [name, dir] of [
        ['sample', sampleDist],
        [`${GALLERIES} galleries`, catalogueDist],
      ]) {
        const server = await serve(dir, benchPort());
        try {
          const { scripts } = await load(browser, server.url, TITLE, undefined);
          measured.push({ name, scripts, bytes: scriptBytes(dir, scripts) });
        } finally {
          server.stop();
        }
      }
    } finally {
      await browser.close();
    }
    console.log(`\nJS before the dashboard's title`);
    console.log('|  | raw | gzip | gzip, ratio to the sample |');
    console.log('| --- | --- | --- | --- |');
    for (const { name, bytes } of measured) {
      const ratio = (bytes.gzip / measured[0].bytes.gzip).toFixed(2);
      console.log(`| ${name} | ${kb(bytes.raw)} | ${kb(bytes.gzip)} | ${ratio} |`);
    }
    for (const { name, scripts } of measured) {
      console.log(`scripts of ${name} before its title: ${scripts.join(', ')}`);
    }
  } finally {
    if (!keep) rmSync(workDir, { recursive: true, force: true });
  }
}

await main();
