import type { AppLifecycle, LifecycleState } from './index';

/** The test sends changes with `change`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(state: LifecycleState): void {
    // Goes through a copy, so a listener that cancels or subscribes meanwhile does not alter this
    // round.
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    // A fresh function per call: the same listener subscribed twice counts as two, and each cancel
    // removes its own.
    const entry = (state: LifecycleState) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}
