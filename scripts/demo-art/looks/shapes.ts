/*
 * Turns a frame size and a seeded generator into a Scene, either of pastel blobs or of sand dunes.
 * Elements are painted in the order they are added, so the order of the code is the order of
 * depth. The blob picture stacks several layers with different blurs, while the dunes go from sky
 * to nearest ridge on one sharp layer. Random values are drawn in sequence from the one generator,
 * so adding, removing or moving a draw changes whatever is drawn after it for the same seed.
 * Lengths mostly scale with the scene's short side u, and positions with w and h.
 */
import type { Rng } from '../../lib/seededRandom';
import { darken, lighten, mix } from '../color';
import { blobPath, polygonPath, polyline, sample, waveFn } from '../geometry';
import type { Point } from '../geometry';
import { el, fmt, Scene } from '../svg';

const PASTELS = [
  '#ffb3c7',
  '#ffd59e',
  '#a8e6cf',
  '#a0c4ff',
  '#cdb4ff',
  '#fdffb6',
  '#ffc6a8',
  '#bde0fe',
];

export function renderPastelBlobs(w: number, h: number, rng: Rng): Scene {
  const scene = new Scene(w, h);
  const { u } = scene;
  const colors = rng.shuffle(PASTELS);
  scene.layer().fillAll(lighten(colors[0]!, 0.55));

  // A soft mesh of colour first: big blurred discs on a jittered grid.
  const mesh = scene.layer(u * 0.13);
  // The longer side gets three cells and the shorter two; a square frame counts as landscape.
  const cols = w >= h ? 3 : 2;
  const rows = w >= h ? 2 : 3;
  // Starting at 1 keeps the backdrop's colour out of the mesh: the six cells take colors[1] to
  // colors[6].
  let n = 1;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      mesh.add(
        el('circle', {
          cx: (w * (c + rng.range(0.2, 0.8))) / cols,
          cy: (h * (r + rng.range(0.2, 0.8))) / rows,
          r: u * rng.range(0.35, 0.55),
          fill: colors[n++ % colors.length]!,
          'fill-opacity': '0.9',
        }),
      );
    }
  }

  // Then a few crisp blobs floating above it, kept apart so their shadows can share a layer.
  const placed: { x: number; y: number; r: number }[] = [];
  const blobCount = rng.int(3, 4);
  // Candidates that crowd an earlier blob are thrown away. The cap of 200 tries guarantees an end,
  // so fewer than blobCount blobs may be placed, and the code below draws however many there are.
  for (let tries = 0; placed.length < blobCount && tries < 200; tries++) {
    const r = u * rng.range(0.12, 0.28);
    const x = rng.range(0.1 * w, 0.9 * w);
    const y = rng.range(0.1 * h, 0.9 * h);
    // Centres must be 15 % further apart than the two radii together: radii of 100 and 150 need
    // more than 287.5. The first candidate passes because every() is true on an empty list.
    if (placed.every((p) => Math.hypot(p.x - x, p.y - y) > (p.r + r) * 1.15))
      placed.push({ x, y, r });
  }
  // The outline is computed once and kept in d, so that the shadow and the blob drawn from it have
  // the same shape.
  const blobs = placed.map((b, i) => ({
    ...b,
    d: blobPath(rng, b.x, b.y, b.r),
    color: colors[(i + 3) % colors.length]!,
  }));
  const shadows = scene.layer(u * 0.03);
  for (const b of blobs) {
    shadows.add(
      el('path', {
        d: b.d,
        fill: '#5b3f8c',
        'fill-opacity': '0.18',
        transform: `translate(0 ${fmt(u * 0.018)})`,
      }),
    );
  }
  // Going back to no blur opens a new layer above the shadows, so no shadow falls on a blob.
  const top = scene.layer();
  for (const b of blobs) {
    top.add(
      el('path', {
        d: b.d,
        fill: top.linear(b.x - b.r, b.y - b.r, b.x + b.r, b.y + b.r, [
          [0, lighten(b.color, 0.35)],
          [1, b.color],
        ]),
      }),
    );
  }

  // Small rings and dots add rhythm without texture.
  const accents = rng.int(4, 7);
  for (let i = 0; i < accents; i++) {
    // A ring has only a stroke and a dot only a fill; attributes left undefined are dropped by
    // el().
    const ring = rng.chance(0.5);
    top.add(
      el('circle', {
        cx: rng.range(0.05 * w, 0.95 * w),
        cy: rng.range(0.05 * h, 0.95 * h),
        r: u * rng.range(0.015, 0.05),
        fill: ring ? 'none' : '#ffffff',
        'fill-opacity': ring ? undefined : '0.7',
        stroke: ring ? '#ffffff' : undefined,
        'stroke-width': ring ? u * 0.006 : undefined,
        'stroke-opacity': ring ? '0.8' : undefined,
      }),
    );
  }
  return scene;
}

/**
 * The sky runs from the top of the frame to the horizon; its third colour is also the haze that
 * distant dunes fade into.
 */
const DUNE_PALETTES: readonly {
  sky: readonly [string, string, string];
  sun: string;
  light: string;
  shadow: string;
}[] = [
  { sky: ['#5aa9e6', '#a9d3f0', '#f7e3c6'], sun: '#fffaf0', light: '#f2bd7e', shadow: '#b7683c' },
  { sky: ['#2e2157', '#a04c7a', '#f6a465'], sun: '#ffe2a6', light: '#e99660', shadow: '#7d3b3f' },
  { sky: ['#7f77c9', '#c9a0c9', '#f8cdb6'], sun: '#fff0e6', light: '#f0b49c', shadow: '#9c5e7c' },
  { sky: ['#e9a15a', '#f6c888', '#fdebc9'], sun: '#fffbea', light: '#e8a457', shadow: '#a3552f' },
  { sky: ['#1f3b63', '#4f7fae', '#e6b98d'], sun: '#fff5dc', light: '#dd9f6a', shadow: '#8c4b36' },
];

export function renderDunes(w: number, h: number, rng: Rng): Scene {
  const scene = new Scene(w, h);
  const s = scene.layer();
  const { u } = scene;
  const palette = rng.pick(DUNE_PALETTES);
  const horizon = h * rng.range(0.36, 0.5);
  s.fillAll(
    s.linear(0, 0, 0, horizon, [
      [0, palette.sky[0]],
      [0.6, palette.sky[1]],
      [1, palette.sky[2]],
    ]),
  );

  const sunLeft = rng.chance(0.5);
  const sunX = w * (sunLeft ? rng.range(0.12, 0.4) : rng.range(0.6, 0.88));
  // The smallest rise, 0.08 u, equals the largest radius, so the disc at its lowest just touches
  // the horizon.
  const sunY = horizon - u * rng.range(0.08, 0.3);
  const sunR = u * rng.range(0.05, 0.08);
  s.add(
    el('circle', {
      cx: sunX,
      cy: sunY,
      r: sunR * 4,
      fill: s.radial(sunX, sunY, sunR * 4, [
        [0, palette.sun, 0.6],
        [1, palette.sun, 0],
      ]),
    }),
  );
  s.add(el('circle', { cx: sunX, cy: sunY, r: sunR, fill: palette.sun }));

  // Slip faces turn away from the sun.
  const away = sunLeft ? 1 : -1;
  // At least four layers, so the division by layers - 1 below is never by zero.
  const layers = rng.int(4, 5);
  const firstSide = rng.sign();
  for (let j = 0; j < layers; j++) {
    const t = j / (layers - 1);
    // Runs from far (t = 0) to near (t = 1), 8 % to 78 % of the way down from the horizon. With h
    // = 2400 and the horizon at 1000, the bases go from 1112 to 2092.
    const base = horizon + (h - horizon) * (0.08 + 0.7 * t ** 1.1);
    const amp = u * (0.06 + 0.14 * t) * rng.range(0.8, 1.2);
    // One crest per layer, alternating sides, so every slip face reads clearly.
    const side = j % 2 === 0 ? firstSide : -firstSide;
    const crestX = w * (0.5 + side * rng.range(0.1, 0.32));
    const windward = w * rng.range(0.3, 0.5);
    const lee = w * rng.range(0.15, 0.28);
    const swell = waveFn(rng, w, [[amp * 0.15, rng.range(0.8, 1.4)]]);
    // exp(-|d|) gives the sharp crest; different scales either side give the skew.
    const y = (x: number): number => {
      // Positive d is the side away from the sun. The largest lee, 0.28 w, is below the smallest
      // windward, 0.3 w, so that side is the steeper one. The two swell terms cancel at the crest,
      // which puts its top at exactly base - amp.
      const d = (x - crestX) * away;
      return (
        base - amp * Math.exp(-Math.abs(d) / (d > 0 ? lee : windward)) - swell(x) + swell(crestX)
      );
    };
    const xs = [-0.05 * w, 1.05 * w] as const;
    // An even grid would usually miss the peak and blunt it, so the exact crest is inserted below;
    // samples within a pixel of it are dropped to avoid near-duplicate points.
    const profile = sample(xs[0], xs[1], 200, y).filter(([x]) => Math.abs(x - crestX) > 1);
    const crest: Point = [crestX, y(crestX)];
    const points = [
      ...profile.filter(([x]) => x < crestX),
      crest,
      ...profile.filter(([x]) => x > crestX),
    ];
    // Haze falls from 0.6 on the farthest layer to 0 on the nearest.
    const haze = 0.6 * (1 - t) ** 1.2;
    const lit = mix(mix(palette.light, palette.shadow, 0.15 * t), palette.sky[2], haze);
    const dark = mix(palette.shadow, palette.sky[2], haze);
    const bottom = h + 10;

    s.add(
      el('path', {
        d: polygonPath([...points, [xs[1], bottom], [xs[0], bottom]]),
        fill: s.linear(0, base - amp, 0, base + (h - horizon) / layers, [
          [0, lighten(lit, 0.15)],
          [1, darken(lit, 0.1)],
        ]),
      }),
    );

    // The shaded face runs from the crest to the frame's edge, bounded by a ridge
    // that sweeps out of the crest and turns downwards; nearer layers hide its foot.
    const leeSide =
      away > 0
        ? points.filter(([x]) => x >= crestX)
        : points.filter(([x]) => x <= crestX).reverse();
    // leeSide starts at the crest in both cases, which is why it is reversed when the sun is on
    // the right.
    const edgeX = away > 0 ? xs[1] : xs[0];
    const drop = bottom - crest[1];
    const reach = ((h - horizon) / layers + amp) * rng.range(0.6, 1);
    // Never flatter than the skyline itself, or the ridge would cut into the sky.
    const sweep = Math.min(w * rng.range(0.25, 0.45), (0.8 * reach * lee) / amp);
    // Sampled from the bottom up, so the outline returns to the crest where it began.
    const ridge = sample(drop, 0, 40, (dy) => dy).map(([dy]): Point => [
      crestX + away * sweep * (1 - Math.exp(-dy / reach)),
      crest[1] + dy,
    ]);
    // Swapping the ridge's opening M for L continues the same outline; a second M would start a
    // separate subpath and Z would close only that one.
    s.add(
      el('path', {
        d: `${polyline(leeSide)}L${fmt(edgeX)} ${fmt(bottom)}${polyline(ridge).replace('M', 'L')}Z`,
        fill: s.linear(0, crest[1], 0, crest[1] + reach * 1.5, [
          [0, darken(dark, 0.08)],
          [1, mix(dark, lit, 0.3)],
        ]),
      }),
    );
  }
  return scene;
}
