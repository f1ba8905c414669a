// SVG drawing: pictures are written as SVG and rasterised by sharp.

// One decimal keeps the SVG text (and so the raster) stable and compact.
export const fmt = (n: number): string => n.toFixed(1);

export type Attrs = Record<string, string | number | undefined>;

function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? fmt(v) : v}"`)
    .join(' ');
}

export function el(name: string, attrs: Attrs): string {
  return `<${name} ${attrText(attrs)}/>`;
}

/** Offset, colour and opacity (1 when absent). */
export type Stop = readonly [number, string, number?];

function stopTags(stops: readonly Stop[]): string {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset.toFixed(3)}" stop-color="${color}" stop-opacity="${opacity.toFixed(3)}"/>`,
    )
    .join('');
}

/** One SVG document's worth of drawing, in the picture's own pixel coordinates. */
export class Svg {
  readonly w: number;
  readonly h: number;
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private count = 0;

  constructor(width: number, height: number) {
    this.w = width;
    this.h = height;
  }

  private uid(prefix: string): string {
    return `${prefix}${this.count++}`;
  }

  add(markup: string): void {
    this.body.push(markup);
  }

  group(attrs: Attrs, build: () => void): void {
    this.body.push(`<g ${attrText(attrs)}>`);
    build();
    this.body.push('</g>');
  }

  linear(x1: number, y1: number, x2: number, y2: number, stops: readonly Stop[]): string {
    const id = this.uid('l');
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" ${attrText({ x1, y1, x2, y2 })}>${stopTags(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A gradient laid over each element's own box, so one definition serves many shapes. */
  linearBox(x1: number, y1: number, x2: number, y2: number, stops: readonly Stop[]): string {
    const id = this.uid('b');
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(cx: number, cy: number, r: number, stops: readonly Stop[]): string {
    const id = this.uid('r');
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" ${attrText({ cx, cy, r })}>${stopTags(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  rect(x: number, y: number, width: number, height: number, fill: string, extra: Attrs = {}): void {
    this.add(el('rect', { x, y, width, height, fill, ...extra }));
  }

  fillAll(fill: string): void {
    this.rect(0, 0, this.w, this.h, fill);
  }

  /** The drawing as a document of the given size, optionally mapped through a transform. */
  document(width: number, height: number, transform?: string): string {
    const body = this.body.join('');
    const content = transform ? `<g transform="${transform}">${body}</g>` : body;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${this.defs.join('')}</defs>${content}</svg>`;
  }
}

/**
 * A picture as a stack of layers, each optionally blurred. Blurs are done by
 * sharp rather than in the SVG, where every filtered element costs a full-canvas pass.
 */
export interface Layer {
  readonly blur: number;
  readonly svg: Svg;
}

export class Scene {
  readonly w: number;
  readonly h: number;
  /** The short side: the unit that keeps shapes in proportion on any frame. */
  readonly u: number;
  readonly layers: Layer[] = [];

  constructor(width: number, height: number) {
    this.w = width;
    this.h = height;
    this.u = Math.min(width, height);
  }

  /** The surface for the next elements: a new layer whenever the blur changes. */
  layer(blur = 0): Svg {
    const last = this.layers[this.layers.length - 1];
    if (last && last.blur === blur) return last.svg;
    const svg = new Svg(this.w, this.h);
    this.layers.push({ blur, svg });
    return svg;
  }
}
