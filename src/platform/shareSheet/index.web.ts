import { debugLog } from '@/core/debugLog';
import { downloadBlob } from '@/platform/downloads/download.web';

import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

const CHOOSER_TITLE = 'Share';

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

// Browsers share only files of concrete types they know; a wildcard is narrowed by the extension.
function concreteType(mimeType: string, fileName: string): string {
  if (!mimeType.endsWith('/*')) return mimeType;
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return TYPES_BY_EXTENSION[extension] ?? '';
}

const isAbort = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'AbortError';

export const shareSheet: ShareSheet = {
  async shareFile(mimeType, fileName, bytes) {
    const file = new File([new Uint8Array(bytes)], fileName, {
      type: concreteType(mimeType, fileName),
    });
    const data: ShareData = { files: [file], title: CHOOSER_TITLE };
    if (typeof navigator.canShare !== 'function' || !navigator.canShare(data)) {
      downloadBlob(file, fileName);
      return 'downloaded';
    }
    // share() settles when the user is done with the chooser: not waited for.
    void navigator.share(data).catch((error: unknown) => {
      if (isAbort(error)) return;
      debugLog(String(error));
      downloadBlob(file, fileName);
    });
    return 'sent';
  },
};
