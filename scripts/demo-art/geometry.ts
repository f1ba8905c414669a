/*
 * Makes the outlines for the drawings, as lists of points and as SVG path data. Curves are first
 * computed as points, which the path functions then join smoothly or with straight lines;
 * softShadow alone adds elements to a drawing. The irregular shapes take their numbers from the
 * generator passed in, so one more draw, or another order of calls, changes what is drawn after
 * it.
 */
import { clamp, mix } from './color';
import { fmt, el, type Svg } from './svg';
import type { Rng } from '../lib/seededRandom';

// Shapes for the drawings, in the picture's own pixel coordinates.
export type Point = [number, number];

/**
 * n counts the intervals, so n + 1 points come back with both ends included: 0 to 100 with n = 4
 * gives x at 0, 25, 50, 75 and 100. n must be at least 1, as it divides.
 */
export function sample(x0: number, x1: number, n: number, fn: (x: number) => number): Point[] {
  return Array.from({ length: n + 1 }, (_, i) => {
    const x = x0 + ((x1 - x0) * i) / n;
    return [x, fn(x)] as Point;
  });
}

/** Catmull-Rom through the points, written as cubic Béziers. */
export function smoothPath(points: readonly Point[], { closed = false } = {}): string {
  const n = points.length;
  // The loop asks for neighbours from -1 to beyond the last point. A closed path wraps around; an
  // open one repeats its end point.
  const at = (i: number): Point => (closed ? points[(i + n) % n]! : points[clamp(i, 0, n - 1)]!);
  let d = `M${fmt(points[0]![0])} ${fmt(points[0]![1])}`;
  const segments = closed ? n : n - 1;
  for (let i = 0; i < segments; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    // Each handle is a sixth of the span between the neighbours, so segments meet in one direction
    // without a kink. For x at 0, 6, 12 and 18, the middle segment's handles lie at 8 and 10.
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${fmt(c1[0])} ${fmt(c1[1])} ${fmt(c2[0])} ${fmt(c2[1])} ${fmt(p2[0])} ${fmt(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

/** The region under a curve, closed off below the canvas. */
export function areaBelow(points: readonly Point[], bottom: number): string {
  const first = points[0]!;
  const last = points[points.length - 1]!;
  return `${smoothPath(points)}L${fmt(last[0])} ${fmt(bottom)}L${fmt(first[0])} ${fmt(bottom)}Z`;
}

export function polyline(points: readonly Point[]): string {
  return `M${points.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L')}`;
}

export function polygonPath(points: readonly Point[]): string {
  return `${polyline(points)}Z`;
}

/** A closed organic outline around a centre. */
export function blobPath(
  rng: Rng,
  cx: number,
  cy: number,
  radius: number,
  lobes = 7,
  wobble = 0.22,
): string {
  // The random start turns the whole outline, so the evenly spaced points don't begin at the same
  // angle each time. With radius 100 and wobble 0.22 they lie 78 to 122 from the centre.
  const start = rng.range(0, Math.PI * 2);
  const points = Array.from({ length: lobes }, (_, i): Point => {
    const a = start + (i / lobes) * Math.PI * 2;
    const r = radius * (1 + rng.range(-wobble, wobble));
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  });
  return smoothPath(points, { closed: true });
}

/** Midpoint displacement: a jagged mountain ridge. */
export function ridgeLine(
  rng: Rng,
  x0: number,
  x1: number,
  y: number,
  amplitude: number,
  levels = 6,
  roughness = 0.55,
): Point[] {
  let points: Point[] = [
    [x0, y + rng.range(-0.5, 0.5) * amplitude],
    [x1, y + rng.range(-0.5, 0.5) * amplitude],
  ];
  let amp = amplitude;
  // Each level puts a displaced midpoint into every segment: 2 points become 3, then 5, and 65
  // after six levels.
  for (let level = 0; level < levels; level++) {
    const next: Point[] = [];
    for (let i = 0; i < points.length - 1; i++) {
      const [ax, ay] = points[i]!;
      const [bx, by] = points[i + 1]!;
      next.push(points[i]!, [(ax + bx) / 2, (ay + by) / 2 + rng.range(-amp, amp)]);
    }
    // The inner loop pushes only the left end of each segment, so the last point is added here.
    next.push(points[points.length - 1]!);
    points = next;
    // Shrinking the displacement makes the early levels set the peaks and the later ones only
    // roughen them.
    amp *= roughness;
  }
  return points;
}

/** Sum of sines with random phases: the workhorse for waves and ribbons. */
export function waveFn(
  rng: Rng,
  width: number,
  terms: readonly (readonly [number, number])[],
): (x: number) => number {
  // Phases are drawn once, here, so the returned function gives the same height for the same x
  // however often it is sampled.
  const parts = terms.map(([amplitude, cycles]) => ({
    amplitude,
    k: (Math.PI * 2 * cycles) / width,
    phase: rng.range(0, Math.PI * 2),
  }));
  return (x) => parts.reduce((sum, p) => sum + p.amplitude * Math.sin(p.k * x + p.phase), 0);
}

/** A soft cast shadow without a blur: faint copies stepping away from the edge. */
export function softShadow(
  s: Svg,
  d: string,
  {
    color,
    opacity,
    offset,
    steps = 6,
  }: { color: string; opacity: number; offset: number; steps?: number },
): void {
  // The opacity per copy at which all copies stacked reach the requested one: 0.3 over 6 steps
  // gives about 0.058 each.
  const each = 1 - (1 - opacity) ** (1 / steps);
  // The farthest copy goes in first; the nearest still sits offset / steps away.
  for (let k = steps; k >= 1; k--) {
    s.add(
      el('path', {
        d,
        fill: color,
        'fill-opacity': each.toFixed(3),
        transform: `translate(0 ${fmt((offset * k) / steps)})`,
      }),
    );
  }
}

/** Piecewise colour along evenly spaced stops, t in [0, 1]. */
export function colorAt(colors: readonly string[], t: number): string {
  const scaled = clamp(t, 0, 1) * (colors.length - 1);
  // Capped so that t = 1 ends the last pair instead of reading past it. Three colours at t = 0.75
  // give 1.5: the second pair, halfway. At least two colours are needed.
  const i = Math.min(colors.length - 2, Math.floor(scaled));
  return mix(colors[i]!, colors[i + 1]!, scaled - i);
}
