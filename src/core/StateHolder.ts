import { createStore, type ReadableStore, type Store } from './store';

/**
 * A store whose states only its own transitions publish: the base of the app's state
 * holders. Screens read it through useStateHolder.
 */
export class StateHolder<S> implements ReadableStore<S> {
  private readonly store: Store<S>;

  constructor(initial: S) {
    this.store = createStore(initial);
  }

  get state(): S {
    return this.store.state;
  }

  get isClosed(): boolean {
    return this.store.isClosed;
  }

  protected publish(next: S): void {
    this.store.set(next);
  }

  subscribe = (listener: (state: S) => void): (() => void) => this.store.subscribe(listener);

  getSnapshot = (): S => this.store.state;

  close(): void {
    this.store.close();
  }
}
