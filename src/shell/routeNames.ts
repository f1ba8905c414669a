import type { ActivityId } from '@/app/model/ActivityId';

/** The photo viewer's route; it is not an activity. */
export const PHOTO_VIEWER_ROUTE = 'photo';

export interface PhotoViewerParams {
  galleryId: ActivityId;
  index: number;
}
