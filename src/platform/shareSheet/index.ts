import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { debugLog } from '@/core/debugLog';

import { chooserQueue } from './chooserQueue';

/** What became of a share: the chooser was asked for, or the file was saved as a download. */
export type ShareOutcome = 'sent' | 'downloaded';

export interface ShareSheet {
  /**
   * Writes `bytes` to a temporary file named `fileName` (replacing one of that name) and asks the
   * platform to open its share chooser for it; completes once the request is sent, without
   * waiting for the chooser.
   */
  shareFile(mimeType: string, fileName: string, bytes: Uint8Array): Promise<ShareOutcome>;
}

const CHOOSER_TITLE = 'Share';

const openChooser = chooserQueue(debugLog);

export const shareSheet: ShareSheet = {
  async shareFile(mimeType, fileName, bytes) {
    const file = new File(Paths.cache, fileName);
    // Writing truncates: a file left by an earlier share of this name is replaced.
    file.write(bytes);
    // shareAsync settles only when the chooser is closed (Android: its activity result, iOS: its
    // dismissal), so the caller is not held on it; a share asked for meanwhile follows it.
    openChooser(() =>
      Sharing.shareAsync(file.uri, {
        mimeType,
        dialogTitle: CHOOSER_TITLE,
        anchor: { x: 0, y: 0, width: 0, height: 0 },
      }),
    );
    return 'sent';
  },
};
