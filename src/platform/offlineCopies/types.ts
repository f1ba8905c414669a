/** What keeping came to, as the copies hold it afterwards. */
export type KeepOutcome =
  { readonly kind: 'kept' } | { readonly kind: 'failed'; readonly cause: 'noStorage' | 'notSaved' };

/** Copies of packaged files kept for use without a connection (the browser's service worker). */
export interface OfflineCopies {
  /** Whether this platform keeps such copies at all; packaged files need none on a phone. */
  readonly isSupported: boolean;
  /** Whether the device says it has no connection; a failure then has that cause. */
  isOffline(): boolean;
  /**
   * Keeps a copy of every address, telling how many are done; kept only when the copies then hold
   * every one of them, and why not otherwise.
   */
  keep(addresses: readonly string[], onProgress?: (done: number) => void): Promise<KeepOutcome>;
  /**
   * Fetches the addresses in their order until about `budgetBytes` are kept (the last few under
   * way may pass it); answers the bytes kept.
   */
  keepWithin(addresses: readonly string[], budgetBytes: number): Promise<number>;
  /** Whether the connection is metered or its user asks to save data: nothing unasked then. */
  savesData(): boolean;
  /** Whether a copy of every address is kept. */
  keepsAll(addresses: readonly string[]): Promise<boolean>;
}
