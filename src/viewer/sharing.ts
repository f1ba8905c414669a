import { debugLog, failureText } from '@/core/debugLog';
import type { PhotoItem } from '@/config/model/PhotoItem';
import type { ShareOutcome, ShareSheet } from '@/platform/shareSheet';

export const SHARE_MIME_TYPE = 'image/*';

export interface SharingServices {
  readonly readAssetBytes: (path: string) => Promise<Uint8Array>;
  readonly shareSheet: ShareSheet;
}

/**
 * Hands the picture's packaged file, unchanged, to the share sheet and answers what became of it;
 * failures only reach the debug log, and answer nothing.
 */
export async function sharePicture(
  photo: PhotoItem,
  services: SharingServices,
): Promise<ShareOutcome | undefined> {
  try {
    const bytes = await services.readAssetBytes(photo.image);
    return await services.shareSheet.shareFile(SHARE_MIME_TYPE, photo.fileName, bytes);
  } catch (error) {
    debugLog(failureText(error));
    return undefined;
  }
}
