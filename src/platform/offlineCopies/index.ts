/*
 * The variant that keeps no copies: it fetches nothing and reports every address as kept.
 */
import type { OfflineCopies } from './types';

export type { KeepOutcome, OfflineCopies } from './types';

export const offlineCopies: OfflineCopies = {
  isSupported: false,
  isOffline: () => false,
  keep: async () => ({ kind: 'kept' }),
  keepWithin: async () => 0,
  savesData: () => false,
  keepsAll: async () => true,
};
