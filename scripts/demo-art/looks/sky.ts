/*
 * Paints two skies: an aurora over dark hills and a sunset above paper-cut waves. Each function
 * builds its Scene from back to front, giving a layer of its own to each group that needs a
 * different blur, so the order in which layers are requested is the stacking order. Curves are
 * kept as functions or path strings and reused, which keeps glows, rays and shadows aligned with
 * the shape they belong to. The generator is read in a fixed sequence, so a new draw alters what
 * follows it.
 */
import type { Rng } from '../../lib/seededRandom';
import { clamp, darken, hsl, lighten, mix } from '../color';
import {
  areaBelow,
  colorAt,
  polygonPath,
  ridgeLine,
  sample,
  smoothPath,
  softShadow,
  waveFn,
} from '../geometry';
import { el, Scene, type Stop, type Svg } from '../svg';

const AURORA_PALETTES = [
  ['#3dffa2', '#27d9e0', '#8a5cff'],
  ['#5dff8a', '#b6ff6a', '#33c7ff'],
  ['#43ffd0', '#6c8dff', '#d95cff'],
  ['#7cff68', '#22e0a4', '#ff5fa8'],
  ['#2effc0', '#40a8ff', '#b57bff'],
];

export function renderAurora(w: number, h: number, rng: Rng): Scene {
  const scene = new Scene(w, h);
  const { u } = scene;
  // The sky and both ridges derive from this one hue, so the land stays in tune with the night
  // above it.
  const hue = rng.range(212, 242);
  const sky = scene.layer();
  sky.fillAll(
    sky.linear(0, 0, 0, h, [
      [0, hsl(hue, 70, 4)],
      [0.55, hsl(hue + 6, 60, 10)],
      [1, hsl(hue - 28, 50, 19)],
    ]),
  );

  // Stars thin out towards the horizon, where the glow would drown them.
  const starCount = rng.int(70, 120);
  // The powers skew the even draws. A draw of 0.5 puts a star at about 0.26h instead of 0.4h, and
  // cubing the size draw keeps most stars near the minimum radius.
  for (let i = 0; i < starCount; i++) {
    sky.add(
      el('circle', {
        cx: rng.range(0, w),
        cy: h * 0.8 * rng.next() ** 1.6,
        r: u * (0.0012 + 0.0022 * rng.next() ** 3),
        fill: rng.chance(0.2) ? '#cfe3ff' : '#ffffff',
        'fill-opacity': rng.range(0.35, 0.9).toFixed(2),
      }),
    );
  }

  const palette = rng.pick(AURORA_PALETTES);
  const ribbonCount = rng.int(2, 3);
  const ribbons = Array.from({ length: ribbonCount }, (_, i) => {
    // Each ribbon gets its own slot in the stretch from 0.16h to 0.64h. With two ribbons the first
    // lies between about 0.21h and 0.35h and the second between 0.45h and 0.59h, before tilt and
    // wave are added.
    const yBase = h * (0.16 + (0.48 * (i + rng.range(0.2, 0.8))) / ribbonCount);
    // Tall frames allow a steeper tilt and wide ones a flatter one: at 1080×2340 the limit of 0.25
    // grows by about 1.47.
    const tilt = rng.range(-0.25, 0.25) * (h / w) ** 0.5;
    const wave = waveFn(rng, w, [
      [h * rng.range(0.035, 0.07), rng.range(0.5, 1.1)],
      [h * rng.range(0.01, 0.025), rng.range(1.8, 3)],
    ]);
    const y = (x: number): number => yBase + tilt * (x - w / 2) + wave(x);
    // y is kept beside the finished path because the rays below need the ribbon's height at
    // arbitrary x. Later ribbons are fainter: fade is 1, then 0.85, then 0.7.
    return {
      y,
      line: smoothPath(sample(-0.15 * w, 1.15 * w, 40, y)),
      colors: rng.shuffle(palette),
      fade: 1 - i * 0.15,
    };
  });
  type Ribbon = (typeof ribbons)[number];
  // Spreads the colours evenly across the frame's width; three colours get stops at 0, 0.5 and 1.
  // The gradient must be made on the layer that uses it, because each layer is rasterised as a
  // document of its own. At least two colours are needed, or the division is by zero.
  const paint = (s: Svg, colors: readonly string[]): string =>
    s.linear(
      0,
      0,
      w,
      0,
      colors.map((c, i): Stop => [i / (colors.length - 1), c]),
    );
  const stroke = (s: Svg, ribbon: Ribbon, color: string, width: number, opacity: number): void =>
    s.add(
      el('path', {
        d: ribbon.line,
        fill: 'none',
        stroke: color,
        'stroke-width': width,
        'stroke-opacity': (opacity * ribbon.fade).toFixed(2),
      }),
    );

  // Broad glow, then a brighter core, then curtain rays and a fine thread on top.
  const glow = scene.layer(u * 0.07);
  for (const r of ribbons) stroke(glow, r, paint(glow, r.colors), u * rng.range(0.2, 0.3), 0.42);
  const core = scene.layer(u * 0.014);
  for (const r of ribbons) stroke(core, r, paint(core, r.colors), u * 0.035, 0.55);

  const fine = scene.layer(u * 0.004);
  // Caches one gradient per ray colour. With hundreds of rays, a gradient for each would bloat the
  // layer's document.
  const rayPaints = new Map<string, string>();
  const rayPaint = (color: string): string => {
    // Each ray fades upwards inside its own box.
    if (!rayPaints.has(color)) {
      rayPaints.set(
        color,
        fine.linearBox(0, 1, 0, 0, [
          [0, color, 0],
          [0.1, color, 1],
          [1, color, 0],
        ]),
      );
    }
    return rayPaints.get(color)!;
  };
  for (const r of ribbons) {
    // Wider frames get more rays, but less than in proportion; where w equals u the count is
    // simply 90 to 140.
    const rayCount = Math.round(rng.range(90, 140) * (w / u) ** 0.6);
    for (let i = 0; i < rayCount; i++) {
      const x = rng.range(-0.05 * w, 1.05 * w);
      // Rounding to tenths leaves at most 11 colours per ribbon, which is what makes the cache pay
      // off: x / w of 0.47 becomes 0.5. The clamp is needed because rays may start up to 5 %
      // outside the frame.
      const bucket = Math.round(clamp(x / w, 0, 1) * 10) / 10;
      const length = h * rng.range(0.06, 0.2);
      const width = u * rng.range(0.004, 0.016);
      // The box ends 0.02u below the ribbon's line and extends upwards by length, so the ray seems
      // to rise out of the ribbon.
      fine.rect(
        x - width / 2,
        r.y(x) + u * 0.02 - length,
        width,
        length,
        rayPaint(colorAt(r.colors, bucket)),
        {
          opacity: (rng.range(0.12, 0.35) * r.fade).toFixed(2),
        },
      );
    }
    // Added after this ribbon's own rays so that the thread stays on top of them.
    stroke(fine, r, '#eafff6', u * 0.004, 0.4);
  }

  // Faint horizon glow in the aurora's colour.
  scene.layer(u * 0.08).add(
    el('ellipse', {
      cx: w / 2,
      cy: h - u * 0.2,
      rx: w * 0.8,
      ry: u * 0.25,
      fill: palette[0],
      'fill-opacity': '0.10',
    }),
  );

  // Requested last, so the hills cover the lower part of the horizon glow and of the aurora.
  const land = scene.layer();
  const bottom = h + 10;
  const far = ridgeLine(rng, -0.05 * w, 1.05 * w, h - u * rng.range(0.2, 0.28), u * 0.1);
  land.add(
    el('path', {
      d: polygonPath([...far, [1.05 * w, bottom], [-0.05 * w, bottom]]),
      fill: hsl(hue, 35, 9),
    }),
  );
  // Its baseline is at most 0.14u above the bottom while the far ridge's is at least 0.2u, so the
  // far hills show behind it. The darker fill brings it forward.
  const near = ridgeLine(rng, -0.05 * w, 1.05 * w, h - u * rng.range(0.08, 0.14), u * 0.07);
  land.add(
    el('path', {
      d: polygonPath([...near, [1.05 * w, bottom], [-0.05 * w, bottom]]),
      fill: hsl(hue, 45, 3),
    }),
  );
  return scene;
}

interface SunsetPalette {
  sky: readonly [string, string, string, string];
  sun: string;
  waves: readonly [string, string];
}

const SUNSET_PALETTES: readonly SunsetPalette[] = [
  {
    sky: ['#1b0f45', '#6a2c7c', '#e2566f', '#ffb26b'],
    sun: '#fff1c4',
    waves: ['#ff8f74', '#2a0a3c'],
  },
  {
    sky: ['#1d1b4f', '#7a3f99', '#f27d8e', '#ffd29a'],
    sun: '#fff6dc',
    waves: ['#f7a0b5', '#1b1038'],
  },
  {
    sky: ['#2a0f3f', '#b0306a', '#f46b45', '#ffc06e'],
    sun: '#fff0b8',
    waves: ['#f4874f', '#2b0a25'],
  },
  {
    sky: ['#0f1c3f', '#4b3b8f', '#d86a9a', '#ffc2a0'],
    sun: '#fff4e6',
    waves: ['#e58fb4', '#120f33'],
  },
  {
    sky: ['#3b1350', '#c2416b', '#ff8c5a', '#ffe08a'],
    sun: '#fffbe0',
    waves: ['#ff9e6b', '#3a0f3c'],
  },
  {
    sky: ['#160f36', '#5b2a86', '#ff5e7e', '#ffa96b'],
    sun: '#ffe9c2',
    waves: ['#ff7a8a', '#1a0b2e'],
  },
];

/**
 * Blends two palettes slot by slot, so the sky, sun and wave colours move together by the same t.
 */
function mixPalette(a: SunsetPalette, b: SunsetPalette, t: number): SunsetPalette {
  return {
    sky: [
      mix(a.sky[0], b.sky[0], t),
      mix(a.sky[1], b.sky[1], t),
      mix(a.sky[2], b.sky[2], t),
      mix(a.sky[3], b.sky[3], t),
    ],
    sun: mix(a.sun, b.sun, t),
    waves: [mix(a.waves[0], b.waves[0], t), mix(a.waves[1], b.waves[1], t)],
  };
}

export function renderSunsetWaves(w: number, h: number, rng: Rng): Scene {
  const scene = new Scene(w, h);
  const { u } = scene;
  // The two picks are independent and may be the same palette. With t at most 0.4 the first one
  // dominates, so the result keeps its character.
  const palette = mixPalette(
    rng.pick(SUNSET_PALETTES),
    rng.pick(SUNSET_PALETTES),
    rng.range(0, 0.4),
  );
  const horizon = h * rng.range(0.4, 0.55);
  const sky = scene.layer();
  sky.fillAll(
    sky.linear(0, 0, 0, horizon, [
      [0, palette.sky[0]],
      [0.4, palette.sky[1]],
      [0.75, palette.sky[2]],
      [1, palette.sky[3]],
    ]),
  );

  const sunX = w * rng.range(0.25, 0.75);
  // The centre can be as little as 0.04u above the horizon with a radius of up to 0.11u, so the
  // disc may dip below it. The sea is painted later and hides what falls beneath the first crest.
  const sunY = horizon - u * rng.range(0.04, 0.2);
  const sunR = u * rng.range(0.07, 0.11);
  sky.add(
    el('circle', {
      cx: sunX,
      cy: sunY,
      r: sunR * 5,
      fill: sky.radial(sunX, sunY, sunR * 5, [
        [0, palette.sun, 0.55],
        [0.35, palette.sky[3], 0.3],
        [1, palette.sky[3], 0],
      ]),
    }),
  );
  sky.add(el('circle', { cx: sunX, cy: sunY, r: sunR, fill: palette.sun }));

  // A few long, soft cloud streaks catch the light.
  const clouds = scene.layer(u * 0.012);
  const cloudCount = rng.int(2, 4);
  for (let i = 0; i < cloudCount; i++) {
    clouds.add(
      el('ellipse', {
        cx: w * rng.range(0.1, 0.9),
        cy: horizon * rng.range(0.25, 0.8),
        rx: w * rng.range(0.2, 0.45),
        ry: u * rng.range(0.008, 0.02),
        fill: lighten(palette.sky[2], 0.3),
        'fill-opacity': rng.range(0.2, 0.4).toFixed(2),
      }),
    );
  }

  // Paper-cut layers: each casts a soft shadow onto the one behind it.
  const sea = scene.layer();
  const layers = rng.int(5, 7);
  for (let j = 0; j < layers; j++) {
    // 0 for the farthest wave, 1 for the nearest; at least five layers keep the divisor above
    // zero.
    const t = j / (layers - 1);
    // The exponent packs the waves closer near the horizon. With five layers the first baseline is
    // about 4 % of the way down to the bottom and the last about 84 %.
    const base = horizon + (h - horizon) * ((j + 0.3) / layers) ** 1.15;
    const amp = u * (0.02 + 0.05 * t) * rng.range(0.7, 1.2);
    const wave = waveFn(rng, w, [
      [amp, rng.range(0.6, 1.6)],
      [amp * 0.3, rng.range(2, 3.5)],
    ]);
    // The path closes 10 pixels below the frame, out of sight, and serves both the shadow and the
    // fill so that their edges match.
    const d = areaBelow(
      sample(-0.05 * w, 1.05 * w, 48, (x) => base + wave(x)),
      h + 10,
    );
    const color = mix(palette.waves[0], palette.waves[1], t ** 0.9);
    // The shadow goes in before its own wave, which then covers all but the part shifted upwards
    // over the layer behind. The farthest wave has only sky behind it and gets none.
    if (j > 0) softShadow(sea, d, { color: '#12001a', opacity: 0.35, offset: -u * 0.014 });
    sea.add(
      el('path', {
        d,
        fill: sea.linear(0, base - amp, 0, base + (h - horizon) / layers + amp, [
          [0, lighten(color, 0.08)],
          [1, darken(color, 0.12)],
        ]),
      }),
    );
  }
  return scene;
}
