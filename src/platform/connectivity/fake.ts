import type { ConnectionKind, ConnectivityMonitor } from './index';

interface PendingLookUp {
  answer(isReachable: boolean): void;
  fail(error?: Error): void;
}

/**
 * Changes are sent by the test with `change`. Look-ups answer `reachable` at once ('fails'
 * rejects), or wait in `pendingLookUps` while `holdsLookUps` is set.
 */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  reachable: boolean | 'fails' = true;
  holdsLookUps = false;
  readonly pendingLookUps: PendingLookUp[] = [];
  subscriptionCount = 0;
  lookUpCount = 0;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  get activeListenerCount(): number {
    return this.listeners.size;
  }

  change(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    // a wrapper per call, so subscribing the same function twice counts twice
    const entry = (kind: ConnectionKind) => listener(kind);
    this.listeners.add(entry);
    this.subscriptionCount += 1;
    return () => {
      this.listeners.delete(entry);
    };
  }

  isInternetReachable(): Promise<boolean> {
    this.lookUpCount += 1;
    if (this.holdsLookUps) {
      return new Promise((resolve, reject) => {
        this.pendingLookUps.push({
          answer: resolve,
          fail: (error = new Error('look-up failed')) => reject(error),
        });
      });
    }
    if (this.reachable === 'fails') return Promise.reject(new Error('look-up failed'));
    return Promise.resolve(this.reachable);
  }
}
