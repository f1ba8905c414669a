import type { ActivityId } from '@/config/model/ActivityId';

// The picture each gallery's viewer showed last, for the grid to give focus back to its cell.
const lastShown = new Map<ActivityId, number>();

export function recordShownPicture(galleryId: ActivityId, index: number): void {
  lastShown.set(galleryId, index);
}

/** The index of the picture the gallery's viewer showed last, once: a later return asks anew. */
export function takeShownPicture(galleryId: ActivityId): number | undefined {
  const index = lastShown.get(galleryId);
  lastShown.delete(galleryId);
  return index;
}
