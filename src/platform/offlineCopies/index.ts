import type { OfflineCopies } from './types';

export type { OfflineCopies } from './types';

export const offlineCopies: OfflineCopies = {
  isSupported: false,
  isOffline: () => false,
  keep: async () => 0,
  keepWithin: async () => 0,
  savesData: () => false,
  keepsAll: async () => true,
};
