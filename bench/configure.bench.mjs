// npm run configure at scale: 2,000 generated pictures (50 galleries of 40 phone-shaped JPEGs of
// about 300 KB), configured into a scratch project three times: first (no cache), unchanged,
// and with one picture changed. Each run is a child process of its own; it reports its wall time
// and its peak memory (maximum resident set).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GALLERIES = Number(process.env.BENCH_GALLERIES ?? 50);
const PER_GALLERY = 40;
// generated once and kept: drawing 2,000 pictures takes longer than configuring them
const PICTURES = path.join(ROOT, 'bench/out/configure-pictures');

/** A picture of its own: noise over a colour, so that each encodes to its own bytes. */
function drawn(g, p, variant = 0) {
  const background = { r: (g * 37) % 256, g: (p * 59 + variant * 97) % 256, b: 128 };
  return sharp({
    create: {
      width: 720,
      height: 1560,
      channels: 3,
      background,
      noise: { type: 'gaussian', mean: 128, sigma: 18 },
    },
  }).jpeg({ quality: 80 });
}

async function drawPictures() {
  const marker = path.join(PICTURES, `.complete-${GALLERIES}`);
  if (existsSync(marker)) return;
  const jobs = [];
  for (let g = 0; g < GALLERIES; g++) {
    mkdirSync(path.join(PICTURES, `g${g}`), { recursive: true });
    for (let p = 0; p < PER_GALLERY; p++)
      jobs.push(() => drawn(g, p).toFile(path.join(PICTURES, `g${g}`, `${p + 1}.jpg`)));
  }
  for (let i = 0; i < jobs.length; i += 4)
    await Promise.all(jobs.slice(i, i + 4).map((job) => job()));
  writeFileSync(marker, '');
}

const CHILD = `import { configure } from ${JSON.stringify(path.join(ROOT, 'scripts/configure/configure.ts'))};
const started = performance.now();
configure(process.argv[2], process.argv[3]).then(({ errors }) => {
  if (errors.length) { console.error(errors.slice(0, 5).join('\\n')); process.exit(1); }
  console.log(JSON.stringify({ ms: performance.now() - started, maxRssKb: process.resourceUsage().maxRSS }));
});
`;

// The settings `npm run configure` starts the tool with (its script's leading NAME=value words).
const SCRIPT_ENV = Object.fromEntries(
  JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'))
    .scripts.configure.split(' ')
    .map((word) => /^([A-Z_]+)=(\S*)$/.exec(word))
    .filter(Boolean)
    .map(([, name, value]) => [name, value]),
);

function run(scratch, manifest) {
  const started = performance.now();
  const child = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      path.join(scratch, 'child.ts'),
      manifest,
      scratch,
    ],
    {
      cwd: ROOT,
      encoding: 'utf8',
      maxBuffer: 1 << 26,
      env: { ...process.env, ...(process.env.BENCH_SCRIPT_ENV !== '0' && SCRIPT_ENV) },
    },
  );
  if (child.status !== 0) throw new Error(`configure failed: ${child.stderr}`);
  const { ms, maxRssKb } = JSON.parse(child.stdout.trim().split('\n').pop());
  return { wall: (performance.now() - started) / 1000, inside: ms / 1000, peakMb: maxRssKb / 1024 };
}

export async function configureBench() {
  await drawPictures();
  const scratch = mkdtempSync(path.join(tmpdir(), 'configure-bench-'));
  try {
    writeFileSync(path.join(scratch, 'child.ts'), CHILD);
    writeFileSync(path.join(scratch, 'app.json'), '{ "expo": { "name": "Bench" } }\n');
    const manifest = path.join(scratch, 'app.manifest.json');
    writeFileSync(
      manifest,
      JSON.stringify({
        title: 'Bench Walls',
        appId: 'com.example.bench',
        galleries: Array.from({ length: GALLERIES }, (_, g) => ({
          title: `Gallery ${g + 1}`,
          pictures: path.join(PICTURES, `g${g}`),
        })),
      }),
    );
    const figures = [];
    figures.push(['first run', run(scratch, manifest)]);
    figures.push(['unchanged re-run', run(scratch, manifest)]);
    const changed = path.join(PICTURES, 'g0', '1.jpg');
    await drawn(0, 0, 1).toFile(`${changed}.new`);
    rmSync(changed);
    await sharp(`${changed}.new`).toFile(changed);
    rmSync(`${changed}.new`);
    figures.push(['one picture changed', run(scratch, manifest)]);
    // the kept pictures return to what the first run drew
    await drawn(0, 0).toFile(changed);
    console.log(`${GALLERIES * PER_GALLERY} pictures:`);
    for (const [name, { wall, inside, peakMb }] of figures) {
      console.log(
        `  ${name}: ${wall.toFixed(1)} s wall (${inside.toFixed(1)} s in configure), peak memory ${peakMb.toFixed(0)} MB`,
      );
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await configureBench();
