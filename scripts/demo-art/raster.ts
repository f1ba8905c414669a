import { Buffer } from 'node:buffer';

import sharp from 'sharp';

import type { Layer, Scene } from './svg';

// Large blurs run on a shrunken copy at this sigma, then are enlarged: the
// result is smooth anyway, and a full-size kernel would be hundreds of taps wide.
const WORKING_SIGMA = 4;

async function rasteriseLayer({ blur, svg }: Layer, w: number, h: number): Promise<Buffer> {
  if (blur < 0.5) {
    return sharp(Buffer.from(svg.document(w, h)))
      .ensureAlpha()
      .raw()
      .toBuffer();
  }
  const scale = Math.min(1, WORKING_SIGMA / blur);
  const sw = Math.max(8, Math.round(w * scale));
  const sh = Math.max(8, Math.round(h * scale));
  const sigma = (blur * sw) / w;
  // The margin lets shapes beyond the frame bleed in, so edges do not fade.
  const margin = Math.ceil(sigma * 3) + 2;
  const transform = `translate(${margin} ${margin}) scale(${(sw / w).toFixed(6)} ${(sh / h).toFixed(6)})`;
  const blurred = await sharp(
    Buffer.from(svg.document(sw + 2 * margin, sh + 2 * margin, transform)),
  )
    .ensureAlpha()
    .blur(sigma)
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height, channels } = blurred.info;
  return sharp(blurred.data, { raw: { width, height, channels } })
    .extract({ left: margin, top: margin, width: sw, height: sh })
    .resize(w, h, { fit: 'fill', kernel: 'cubic' })
    .raw()
    .toBuffer();
}

/** Renders every layer and stacks them; the result is raw RGB. */
export interface RawImage {
  readonly data: Buffer;
  readonly raw: { width: number; height: number; channels: 3 };
}

export async function rasterise(scene: Scene): Promise<RawImage> {
  const { w, h } = scene;
  const layers = await Promise.all(scene.layers.map((layer) => rasteriseLayer(layer, w, h)));
  const raw = { width: w, height: h, channels: 4 } as const;
  const [base, ...rest] = layers;
  const stacked = await sharp(base!, { raw })
    .composite(rest.map((input) => ({ input, raw })))
    .raw()
    .toBuffer();
  // The bottom layer is opaque, so dropping alpha loses nothing.
  const rgb = await sharp(stacked, { raw }).removeAlpha().raw().toBuffer();
  return { data: rgb, raw: { width: w, height: h, channels: 3 } };
}
