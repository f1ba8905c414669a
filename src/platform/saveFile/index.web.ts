/*
 * Wraps a copy of the bytes in a typed Blob and starts a browser download.
 */
import type { SaveFile } from '@/platform/downloads';
import { downloadBlob } from '@/platform/downloads/download.web';

export const saveFile: SaveFile = async (fileName, bytes, mimeType) => {
  downloadBlob(new Blob([new Uint8Array(bytes)], { type: mimeType }), fileName);
};
