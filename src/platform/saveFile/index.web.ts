import { downloadBlob } from '@/platform/downloads/download.web';

import type { saveFile as Shared } from './index';

export const saveFile: typeof Shared = async (fileName, bytes, mimeType) => {
  downloadBlob(new Blob([new Uint8Array(bytes)], { type: mimeType }), fileName);
};
