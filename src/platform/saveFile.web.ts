/*
 * Wraps the bytes in a Blob of the given type and passes it on as a download.
 */
import { downloadBlob } from './download.web';
import type { saveFile as Shared } from './saveFile';

export const saveFile: typeof Shared = async (fileName, bytes, mimeType) => {
  downloadBlob(new Blob([new Uint8Array(bytes)], { type: mimeType }), fileName);
};
