/** The picture to open on: the route's index, which a browser's address gives as text. */
export function viewerIndexOf(value: unknown, count: number): number {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof index !== 'number' || !Number.isInteger(index)) return 0;
  return Math.min(Math.max(0, index), Math.max(0, count - 1));
}

/** The index of one of `count` pictures, as a number or as an address's decimal text; else none. */
export function pictureIndexOf(value: unknown, count: number): number | undefined {
  const index = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
  return index >= 0 && index < count ? index : undefined;
}
