/** Copies of packaged files kept for use without a connection (the browser's service worker). */
export interface OfflineCopies {
  /** Whether this platform keeps such copies at all; packaged files need none on a phone. */
  readonly isSupported: boolean;
  /** Whether the device says it has no connection; a failure then has that cause. */
  isOffline(): boolean;
  /** Fetches the addresses so that copies are kept; tells how many are done; answers how many failed. */
  keep(addresses: readonly string[], onProgress?: (done: number) => void): Promise<number>;
  /** Whether a copy of every address is kept. */
  keepsAll(addresses: readonly string[]): Promise<boolean>;
}

export const offlineCopies: OfflineCopies = {
  isSupported: false,
  isOffline: () => false,
  keep: async () => 0,
  keepsAll: async () => true,
};
