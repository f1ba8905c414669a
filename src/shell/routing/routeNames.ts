import type { ActivityId } from '@/config/model/ActivityId';

/** The photo viewer's route; it is not an activity. */
export const PHOTO_VIEWER_ROUTE = 'photo';

/** Where the tapped cell lies in the window; the viewer zooms out of it. */
export interface CellRect {
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * What the cell drew, where the platform can draw it again at once (in the browser its image
   * element): the viewer's first frame shows it without loading it again.
   */
  drawing?: unknown;
}

export interface PhotoViewerParams {
  galleryId: ActivityId;
  index: number;
  from?: CellRect;
  /** The key of the grid's list (handedPictures); the gallery's configured list without one. */
  list?: string;
}
