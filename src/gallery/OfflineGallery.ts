import { StateHolder } from '@/core/StateHolder';
import type { OfflineCopies } from '@/platform/offlineCopies';

export type OfflineGalleryState =
  | { readonly kind: 'checking' }
  | { readonly kind: 'notKept' }
  | { readonly kind: 'saving'; readonly done: number; readonly total: number }
  | { readonly kind: 'kept' }
  | { readonly kind: 'failed'; readonly isOffline: boolean };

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

  /** Fetches every picture of the gallery, telling how far it got. */
  async keep(): Promise<void> {
    if (this.state.kind === 'saving') return;
    const total = this.addresses.length;
    this.publish({ kind: 'saving', done: 0, total });
    const failed = await this.copies
      .keep(this.addresses, (done) => this.publish({ kind: 'saving', done, total }))
      .catch(() => total);
    this.publish(
      failed === 0 ? { kind: 'kept' } : { kind: 'failed', isOffline: this.copies.isOffline() },
    );
  }

  /** A failure told as "offline" says so only while the connection is away. */
  connectionChanged(isConnected: boolean): void {
    if (this.state.kind === 'failed') this.publish({ kind: 'failed', isOffline: !isConnected });
  }
}
