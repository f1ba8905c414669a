import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { debugLog } from '@/core/debugLog';

import { chooserQueue } from './chooserQueue';
import type { ShareSheet } from './types';
export type { ShareOutcome, ShareSheet } from './types';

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
