import type { SaveFile } from '@/platform/downloads';

// Phones have no downloads: their viewer shares or sets the picture instead.
export const saveFile: SaveFile = () =>
  Promise.reject(new Error('This platform saves no downloads'));
