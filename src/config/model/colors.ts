/** A 32-bit ARGB colour, written 0xAARRGGBB. */
export type Argb = number;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function isOpaque(color: Argb): boolean {
  return alphaOf(color) === 0xff;
}

export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export function toCssColor(color: Argb): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const a = alphaOf(color) / 255;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

export const BLACK: Argb = 0xff000000;
export const WHITE: Argb = 0xffffffff;
export const TRANSPARENT: Argb = 0x00000000;

/** `top` painted over `bottom`, as the toolkit blends a translucent colour over a surface. */
export function blendOver(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  const b = alphaOf(bottom) / 255;
  const alpha = a + b * (1 - a);
  if (alpha === 0) return 0;
  const channel = (shift: number) => {
    const over = ((top >>> shift) & 0xff) * a;
    const under = ((bottom >>> shift) & 0xff) * b * (1 - a);
    return Math.round((over + under) / alpha) & 0xff;
  };
  return (
    ((Math.round(alpha * 255) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0
  );
}

function linearChannel(color: Argb, shift: number): number {
  const value = ((color >>> shift) & 0xff) / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, 0 for black to 1 for white. */
export function relativeLuminance(color: Argb): number {
  return (
    0.2126 * linearChannel(color, 16) +
    0.7152 * linearChannel(color, 8) +
    0.0722 * linearChannel(color, 0)
  );
}

/** How far apart two opaque colours stand, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}
