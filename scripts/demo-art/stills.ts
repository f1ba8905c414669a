/*
 * Composes the fixed pictures: two square cards, a drawer header and the app icon, all from the
 * same few colours. Each is a Scene whose layers go from a gradient background through blurred
 * glows or shapes to sharp ones on top. The two cards finish with a darkened middle band, because
 * their words are drawn into the picture after it has been rasterised. All but the icon take a
 * seeded generator, whose draws must keep their order for a seed to give the same picture.
 */
import { areaBelow, polygonPath, sample, softShadow, waveFn } from './geometry';
import { el, fmt, Scene, type Svg } from './svg';
import type { Rng } from '../lib/seededRandom';

const BRAND = { plum: '#AD2C6A', pink: '#FF71AA', violet: '#9B23E4', periwinkle: '#7986CB' };

/** Darkens the middle band, where the card's words are drawn (the band every card size shows). */
function wordsScrim(s: Svg, share = 0.4): void {
  // Call this last on the top surface, as it only darkens what is already there. At h = 1080 the
  // band spans 324 to 756 and is darkest at 540; fading to nothing at both edges leaves no visible
  // border.
  const top = (s.h * (1 - share)) / 2;
  s.rect(
    0,
    top,
    s.w,
    s.h * share,
    s.linear(0, top, 0, top + s.h * share, [
      [0, '#1a0420', 0],
      [0.5, '#1a0420', 0.45],
      [1, '#1a0420', 0],
    ]),
  );
}

export function renderMoreAppsCard(w: number, h: number, rng: Rng): Scene {
  const scene = new Scene(w, h);
  const { u } = scene;
  const bg = scene.layer();
  bg.fillAll(
    bg.linear(0, 0, w, h, [
      [0, BRAND.violet],
      [1, BRAND.plum],
    ]),
  );
  // Both glows use this one surface, so they are blurred together.
  const glow = scene.layer(u * 0.13);
  glow.add(
    el('circle', {
      cx: w * 0.85,
      cy: h * 0.15,
      r: u * 0.4,
      fill: BRAND.pink,
      'fill-opacity': '0.55',
    }),
  );
  glow.add(
    el('circle', {
      cx: w * 0.1,
      cy: h * 0.85,
      r: u * 0.45,
      fill: BRAND.periwinkle,
      'fill-opacity': '0.5',
    }),
  );

  // A tilted grid of floating tiles hints at a shelf of apps.
  const tile = u * 0.2;
  const gap = u * 0.06;
  const fills = [BRAND.pink, '#ffffff', BRAND.periwinkle, '#ffffff', BRAND.violet];
  // The pivot is also the centre of the grid, so the tilt does not shift it; a negative angle
  // turns anticlockwise in SVG.
  const rotate = `rotate(-14 ${fmt(w / 2)} ${fmt(h * 0.42)})`;
  // Positions and random choices are fixed here once because two passes use them, first for the
  // shadows and then for the tiles.
  const tiles: { x: number; y: number; fill: string; opacity: number }[] = [];
  // Six rows by seven columns, centred by the (r - 0.5) and (c - 1) offsets. At u = 1080 the step
  // is 280.8, so the grid reaches about 950 pixels either side of the centre and runs off a square
  // frame, leaving no bare corners at the sides.
  for (let r = -2; r <= 3; r++) {
    for (let c = -2; c <= 4; c++) {
      const fill = rng.pick(fills);
      // White tiles are kept much fainter than coloured ones.
      tiles.push({
        x: w / 2 + (c - 1) * (tile + gap) - tile / 2,
        y: h * 0.42 + (r - 0.5) * (tile + gap) - tile / 2,
        fill,
        opacity: fill === '#ffffff' ? rng.range(0.1, 0.22) : rng.range(0.35, 0.7),
      });
    }
  }
  const shadows = scene.layer(u * 0.015);
  // Needs the same rotation as the tiles, or the shadows would drift away from them. The offset is
  // applied inside the group, so it is tilted too.
  shadows.group({ transform: rotate }, () => {
    for (const t of tiles) {
      shadows.add(
        el('rect', {
          x: t.x,
          y: t.y + u * 0.015,
          width: tile,
          height: tile,
          rx: tile * 0.24,
          fill: '#2a0633',
          'fill-opacity': '0.25',
        }),
      );
    }
  });
  const top = scene.layer();
  top.group({ transform: rotate }, () => {
    for (const t of tiles) {
      top.add(
        el('rect', {
          x: t.x,
          y: t.y,
          width: tile,
          height: tile,
          rx: tile * 0.24,
          fill: t.fill,
          'fill-opacity': t.opacity.toFixed(2),
        }),
      );
    }
  });
  wordsScrim(top);
  return scene;
}

export function renderRateUsCard(w: number, h: number, rng: Rng): Scene {
  const scene = new Scene(w, h);
  const { u } = scene;
  const cx = w / 2;
  // Above the words, which take the middle; nothing but the words is drawn white.
  const cy = h * 0.3;
  const bg = scene.layer();
  bg.fillAll(
    bg.radial(cx, cy, u * 0.85, [
      [0, BRAND.pink],
      [0.45, BRAND.plum],
      [1, '#4a0f4f'],
    ]),
  );
  const glow = scene.layer(u * 0.1);
  glow.add(
    el('circle', {
      cx: w * 0.15,
      cy: h * 0.2,
      r: u * 0.3,
      fill: BRAND.violet,
      'fill-opacity': '0.6',
    }),
  );
  glow.add(
    el('circle', {
      cx: w * 0.9,
      cy: h * 0.75,
      r: u * 0.3,
      fill: BRAND.periwinkle,
      'fill-opacity': '0.45',
    }),
  );

  const rings = scene.layer();
  // Opacity falls from 0.29 on the first ring to 0.09 on the fifth; a seventh would come out
  // negative.
  for (let i = 1; i <= 5; i++) {
    rings.add(
      el('circle', {
        cx,
        cy,
        r: u * 0.09 * i,
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': u * 0.004,
        'stroke-opacity': (0.34 - i * 0.05).toFixed(2),
      }),
    );
  }

  // A soft five-pointed star: the universal shape of a rating.
  const star = polygonPath(
    Array.from({ length: 10 }, (_, i) => {
      // Ten corners, 36 degrees apart, starting straight up since y grows downwards. Even ones are
      // tips at 0.16 u and odd ones notches at 0.07 u: 172.8 and 75.6 pixels at u = 1080.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = u * (i % 2 === 0 ? 0.16 : 0.07);
      return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
    }),
  );
  // A blurred copy of the star beneath the sharp one makes its halo.
  scene.layer(u * 0.04).add(el('path', { d: star, fill: '#ffffff', 'fill-opacity': '0.6' }));
  const top = scene.layer();
  // The stroke has the fill's colour, so its round joins soften the star's points.
  top.add(
    el('path', {
      d: star,
      fill: '#ffd9ea',
      stroke: '#ffd9ea',
      'stroke-width': u * 0.025,
      'stroke-linejoin': 'round',
    }),
  );
  for (let i = 0; i < 14; i++) {
    const a = rng.range(0, Math.PI * 2);
    // The nearest dots start at 0.24 u, clear of the star's tips.
    const dist = u * rng.range(0.24, 0.46);
    top.add(
      el('circle', {
        cx: cx + Math.cos(a) * dist,
        cy: cy + Math.sin(a) * dist,
        r: u * rng.range(0.004, 0.012),
        fill: '#ffffff',
        'fill-opacity': rng.range(0.3, 0.6).toFixed(2),
      }),
    );
  }
  // The band begins at 0.3 h, the height of the star's centre, so it also slightly darkens the
  // star's lower half.
  wordsScrim(top);
  return scene;
}

export function renderDrawerHeader(w: number, h: number, rng: Rng): Scene {
  const scene = new Scene(w, h);
  const { u } = scene;
  const bg = scene.layer();
  bg.fillAll(
    bg.linear(0, 0, w, h, [
      [0, BRAND.plum],
      [1, BRAND.violet],
    ]),
  );
  scene.layer(u * 0.18).add(
    el('circle', {
      cx: w * 0.8,
      cy: h * 0.1,
      r: u * 0.6,
      fill: BRAND.pink,
      'fill-opacity': '0.45',
    }),
  );
  // A blur different from the glow before it, hence a separate layer.
  scene.layer(u * 0.12).add(
    el('circle', {
      cx: w * 0.15,
      cy: h * 0.35,
      r: u * 0.35,
      fill: BRAND.periwinkle,
      'fill-opacity': '0.35',
    }),
  );
  // Layered bands, each a gradient between two brand colours.
  const s = scene.layer();
  // Listed from back to front; the number is the band's mean height as a share of h.
  const bands: readonly (readonly [string, string, number])[] = [
    [BRAND.pink, BRAND.plum, 0.5],
    [BRAND.violet, BRAND.pink, 0.64],
    [BRAND.plum, BRAND.violet, 0.78],
    ['#6a1a8f', BRAND.plum, 0.9],
  ];
  // Lower bands are painted later and cover the foot of those before them. At h = 600 the first
  // waves around 300.
  for (const [from, to, level] of bands) {
    const wave = waveFn(rng, w, [
      [h * rng.range(0.05, 0.09), rng.range(0.6, 1.2)],
      [h * 0.015, rng.range(1.8, 2.6)],
    ]);
    // Sampling 5 % past both sides and filling to h + 10 keeps the shape's cut edges out of the
    // frame.
    const d = areaBelow(
      sample(-0.05 * w, 1.05 * w, 40, (x) => h * level + wave(x)),
      h + 10,
    );
    softShadow(s, d, { color: '#200530', opacity: 0.3, offset: -h * 0.02 });
    s.add(
      el('path', {
        d,
        fill: s.linear(0, 0, w, 0, [
          [0, from],
          [1, to],
        ]),
      }),
    );
  }
  return scene;
}
/** The app's icon: a framed landscape, kept inside the central 80 % so any mask leaves it whole. */
export function renderAppIcon(w: number, h: number): Scene {
  const scene = new Scene(w, h);
  const { u } = scene;
  const bg = scene.layer();
  bg.fillAll(
    bg.linear(0, 0, w, h, [
      [0, BRAND.plum],
      [1, BRAND.violet],
    ]),
  );
  // On a square icon the corners lie about 0.35 of the side from the centre, so even a circular
  // mask of 80 % diameter clears them.
  const [x0, y0, x1, y1] = [w * 0.24, h * 0.27, w * 0.76, h * 0.73];
  const picture = scene.layer();
  picture.rect(x0, y0, x1 - x0, y1 - y0, BRAND.periwinkle, { rx: u * 0.04 });
  picture.add(el('circle', { cx: w * 0.62, cy: h * 0.4, r: u * 0.055, fill: BRAND.pink }));
  picture.add(
    el('path', {
      d: polygonPath([
        [x0, y1],
        [w * 0.4, h * 0.45],
        [w * 0.52, h * 0.6],
        [w * 0.6, h * 0.53],
        [x1, y1],
      ]),
      fill: '#ffffff',
      'fill-opacity': '0.85',
    }),
  );
  // Drawn after the hills because half the stroke falls inside the rectangle, over their foot:
  // about 15 of 31 pixels at u = 1024.
  picture.rect(x0, y0, x1 - x0, y1 - y0, 'none', {
    rx: u * 0.04,
    stroke: '#ffffff',
    'stroke-width': u * 0.03,
  });
  return scene;
}
