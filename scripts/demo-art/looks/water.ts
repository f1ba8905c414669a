/*
 * Draws an ocean of overlapping wave bands or a field of blurred lights, each as a Scene built
 * from a frame size and a seeded generator. The ocean paints its bands from top to bottom on one
 * layer, and since a band is filled to below the frame, the next one covers its lower part. The
 * lights use a stack of layers instead: dark background, blurred clouds, three depths of discs and
 * a vignette on top. The order of random draws is part of the result, so moving one alters the
 * picture for a given seed.
 */
import type { Rng } from '../../lib/seededRandom';
import { clamp, hsl, lighten } from '../color';
import { areaBelow, sample, smoothPath, softShadow, waveFn } from '../geometry';
import type { Point } from '../geometry';
import { el, Scene } from '../svg';

export function renderOcean(w: number, h: number, rng: Rng): Scene {
  const scene = new Scene(w, h);
  const s = scene.layer();
  const { u } = scene;
  const hue = rng.range(186, 212);
  s.fillAll(
    s.linear(0, 0, 0, h, [
      [0, hsl(hue - 6, 80, 80)],
      [0.45, hsl(hue + 6, 78, 46)],
      [1, hsl(hue + 18, 85, 14)],
    ]),
  );

  // Tilt is limited by the frame's height so landscape frames keep several bands.
  const slope = rng.range(-0.3, 0.3) * Math.min(1, h / w);
  const spacing = h / rng.range(7, 10);
  const amp = spacing * rng.range(0.25, 0.45);
  // Wide frames get more waves, by the square root of their aspect: 2340 × 1080 gives about 1.47
  // times as many, while portraits keep the plain range.
  const cycles = rng.range(0.7, 1.4) * Math.max(1, w / h) ** 0.5;
  const drift = rng.range(0.25, 0.7) * rng.sign();
  // Lifts the first crest out of sight even at its lowest corner, allowing for the tilt, the wave
  // and its ripple.
  const top = -Math.abs(slope) * w * 0.5 - amp * 1.5 - spacing;
  // Enough bands for the last to sit below the frame. With w = h = 1000, slope 0.1, spacing 100
  // and amp 30, top is -195 and 14 bands put the last mid at 1105, about 1025 at its highest
  // before ripple.
  const bands = Math.ceil((h - top + Math.abs(slope) * w * 0.5 + amp) / spacing) + 1;
  const phase = rng.range(0, Math.PI * 2);
  const ripple = waveFn(rng, w, [[amp * 0.25, rng.range(2, 3.5)]]);
  const k = (Math.PI * 2 * cycles) / w;

  for (let j = 0; j < bands; j++) {
    const mid = top + j * spacing;
    // The phase shift and the moved ripple make neighbouring crests differ slightly instead of
    // running parallel.
    const y = (x: number): number =>
      mid +
      slope * (x - w / 2) +
      amp * Math.sin(k * x + phase + j * drift) +
      ripple(x + j * spacing);
    const crest = sample(-0.05 * w, 1.05 * w, 48, y);
    const d = areaBelow(crest, h + 10);
    // The clamp is needed because the first bands lie above the frame: a negative t would make t
    // ** 0.9 below NaN.
    const t = clamp(mid / h, 0, 1);
    // Now and then a band leans towards teal, so the blues do not read as one flat ramp.
    const bandHue = hue + 22 * t + (rng.chance(0.3) ? -18 : 0);
    const sat = 70 + 15 * t;
    const light = 74 - 60 * t ** 0.9;
    // Comes before the band, whose own fill then hides it wherever the two overlap.
    softShadow(s, d, { color: '#001226', opacity: 0.3, offset: -u * 0.02 });
    s.add(
      el('path', {
        d,
        fill: s.linear(0, mid - amp, 0, mid + spacing + amp, [
          [0, hsl(bandHue - 4, sat, light + 9)],
          [1, hsl(bandHue + 4, sat, light - 9)],
        ]),
      }),
    );
    s.add(
      el('path', {
        d: smoothPath(crest),
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': u * 0.0035,
        'stroke-opacity': (0.4 - 0.25 * t).toFixed(2),
      }),
    );
  }

  // Light from above, over everything, as if seen through the surface.
  const lightX = w * rng.range(0.2, 0.8);
  s.add(
    el('circle', {
      cx: lightX,
      cy: -0.1 * h,
      r: u * 1.2,
      fill: s.radial(lightX, -0.1 * h, u * 1.2, [
        [0, '#ffffff', 0.35],
        [1, '#ffffff', 0],
      ]),
    }),
  );
  return scene;
}

const BOKEH_PALETTES = [
  ['#ff7ad9', '#c86bff', '#ffd27a'],
  ['#7af0ff', '#b57aff', '#ff7ab8'],
  ['#ffb86b', '#ff6b9d', '#d17aff'],
  ['#ff8fc7', '#8f9bff', '#fff0a8'],
  ['#e48bff', '#ff7a7a', '#7affd4'],
];

export function renderBokeh(w: number, h: number, rng: Rng): Scene {
  const scene = new Scene(w, h);
  const { u } = scene;
  const hue = rng.range(266, 292);
  const cx = w * rng.range(0.3, 0.7);
  const cy = h * rng.range(0.3, 0.7);
  const bg = scene.layer();
  bg.fillAll(
    bg.radial(cx, cy, Math.max(w, h) * 0.85, [
      [0, hsl(hue, 65, 24)],
      [0.55, hsl(hue + 8, 72, 11)],
      [1, hsl(hue + 14, 80, 4)],
    ]),
  );
  const palette = rng.pick(BOKEH_PALETTES);

  const clouds = scene.layer(u * 0.15);
  // Clouds 1 and 2 take palette[1] and palette[2], so a palette needs at least three colours.
  for (let i = 0; i < 3; i++) {
    clouds.add(
      el('circle', {
        cx: rng.range(0, w),
        cy: rng.range(0, h),
        r: u * rng.range(0.35, 0.6),
        fill: i === 0 ? hsl(hue + 40, 80, 45) : palette[i],
        'fill-opacity': '0.22',
      }),
    );
  }

  // Lights cluster along a random diagonal, like a string of lamps out of focus.
  const start: Point = [w * rng.range(-0.1, 0.4), h * rng.range(-0.1, 0.3)];
  const end: Point = [w * rng.range(0.6, 1.1), h * rng.range(0.7, 1.1)];
  const dx = end[0] - start[0];
  const dy = end[1] - start[1];
  // Cannot be zero: start is at most 0.4 w across and end at least 0.6 w.
  const len = Math.hypot(dx, dy);
  // A quarter of the lights land anywhere. The rest take a point along the line and move sideways
  // by a sum of three draws, which favours small offsets: with spread 0.5 and u = 1080 the limit
  // is 810 pixels, the standard deviation 270.
  const spot = (spread: number): Point => {
    if (rng.chance(0.25)) return [rng.range(0, w), rng.range(0, h)];
    const t = rng.next();
    const off = (rng.next() + rng.next() + rng.next() - 1.5) * spread * u;
    return [start[0] + dx * t - (dy / len) * off, start[1] + dy * t + (dx / len) * off];
  };
  const depths: {
    count: number;
    radius: readonly [number, number];
    opacity: readonly [number, number];
    blur: number;
    rim: boolean;
    spread: number;
  }[] = [
    {
      count: 45,
      radius: [0.012, 0.035],
      opacity: [0.25, 0.55],
      blur: 0.004,
      rim: false,
      spread: 0.5,
    },
    {
      count: 22,
      radius: [0.04, 0.085],
      opacity: [0.16, 0.32],
      blur: 0.0025,
      rim: true,
      spread: 0.6,
    },
    { count: 7, radius: [0.1, 0.19], opacity: [0.1, 0.2], blur: 0.022, rim: false, spread: 0.9 },
  ];
  for (const depth of depths) {
    // The three blurs differ, so each depth gets its own layer; neighbouring rows with equal blur
    // would share one.
    const s = scene.layer(u * depth.blur);
    for (let i = 0; i < depth.count; i++) {
      const [x, y] = spot(depth.spread);
      const color = rng.pick(palette);
      s.add(
        el('circle', {
          cx: x,
          cy: y,
          r: u * rng.range(...depth.radius),
          fill: color,
          'fill-opacity': rng.range(...depth.opacity).toFixed(2),
          stroke: depth.rim ? lighten(color, 0.4) : undefined,
          'stroke-width': depth.rim ? u * 0.003 : undefined,
          'stroke-opacity': depth.rim ? '0.45' : undefined,
        }),
      );
    }
  }

  const vignette = scene.layer();
  // The radius is half the diagonal, so the darkening starts 55 % of the way out and reaches 0.45
  // right at the corners.
  vignette.fillAll(
    vignette.radial(w / 2, h / 2, Math.hypot(w, h) / 2, [
      [0.55, '#000000', 0],
      [1, '#000000', 0.45],
    ]),
  );
  return scene;
}
