/** Whether a style's colour draws nothing: what it paints, a screen reader should not say. */
export function isClearColor(color: unknown): boolean {
  return color === 'transparent' || (typeof color === 'string' && /,\s*0\)$/.test(color));
}
