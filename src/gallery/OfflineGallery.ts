import { StateHolder } from '@/core/StateHolder';
import type { KeepOutcome, OfflineCopies } from '@/platform/offlineCopies';

export type OfflineGalleryState =
  | { readonly kind: 'checking' }
  | { readonly kind: 'notKept' }
  | { readonly kind: 'saving'; readonly done: number; readonly total: number }
  | { readonly kind: 'kept' }
  | { readonly kind: 'failed'; readonly cause: 'offline' | 'noStorage' | 'notSaved' };

/** Whether a gallery's pictures are kept for offline use, and the action that keeps them. */
export class OfflineGallery extends StateHolder<OfflineGalleryState> {
  constructor(
    private readonly addresses: readonly string[],
    private readonly copies: OfflineCopies,
  ) {
    super({ kind: 'checking' });
  }

  async check(): Promise<void> {
    const isKept = await this.copies.keepsAll(this.addresses).catch(() => false);
    if (this.state.kind === 'checking') this.publish({ kind: isKept ? 'kept' : 'notKept' });
  }

  /**
   * Looks again whether the copies are all there: the browser may have cleared them (site data
   * cleared) or another tab kept them. A save under way or its failure stays on show.
   */
  async recheck(): Promise<void> {
    if (this.state.kind !== 'kept' && this.state.kind !== 'notKept') return;
    const isKept = await this.copies.keepsAll(this.addresses).catch(() => false);
    if (this.state.kind === 'kept' || this.state.kind === 'notKept') {
      this.publish({ kind: isKept ? 'kept' : 'notKept' });
    }
  }

  /** Keeps every picture of the gallery, telling how far it got. */
  async keep(): Promise<void> {
    if (this.state.kind === 'saving') return;
    const total = this.addresses.length;
    this.publish({ kind: 'saving', done: 0, total });
    const outcome = await this.copies
      .keep(this.addresses, (done) => this.publish({ kind: 'saving', done, total }))
      .catch((): KeepOutcome => ({ kind: 'failed', cause: 'notSaved' }));
    if (outcome.kind === 'kept') return this.publish({ kind: 'kept' });
    const isOffline = outcome.cause === 'notSaved' && this.copies.isOffline();
    this.publish({ kind: 'failed', cause: isOffline ? 'offline' : outcome.cause });
  }

  /** A failure told as "offline" says so only while the connection is away. */
  connectionChanged(isConnected: boolean): void {
    if (this.state.kind !== 'failed' || this.state.cause === 'noStorage') return;
    this.publish({ kind: 'failed', cause: isConnected ? 'notSaved' : 'offline' });
  }
}
