/** "#RRGGBB" (opaque) or "#AARRGGBB" as a 32-bit ARGB value. */
export function argb(color: string): number {
  const hex = color.slice(1);
  return Number.parseInt(hex.length === 6 ? `ff${hex}` : hex, 16) >>> 0;
}

/** The colour without its alpha, as CSS and SVG write it. */
export const css = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
