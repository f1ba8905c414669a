import type { PhotoItem } from '@/config/model/PhotoItem';
import { debugLog, failureText } from '@/core/debugLog';
import { withTimeout } from '@/core/withTimeout';
import type { ShareOutcome, ShareSheet } from '@/platform/shareSheet';

const SHARE_MIME_TYPE = 'image/*';

// A platform call that never answers ends as a failure instead of a progress dialog for good.
export const ASSET_READ_TIMEOUT_MS = 15_000;
export const SHARE_SHEET_TIMEOUT_MS = 30_000;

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
    const bytes = await withTimeout(
      services.readAssetBytes(photo.image),
      ASSET_READ_TIMEOUT_MS,
      'The asset file',
    );
    return await withTimeout(
      services.shareSheet.shareFile(SHARE_MIME_TYPE, photo.fileName, bytes),
      SHARE_SHEET_TIMEOUT_MS,
      'The share sheet',
    );
  } catch (error) {
    debugLog(failureText(error));
    return undefined;
  }
}
