import type { ZoomState } from '@/viewer/motion/zoomMath';

/** What the zoom controller can ask of the zoomable view. */
export type ZoomTarget = 'covering' | 'initial';

type ZoomListener = (state: ZoomState) => void;
/** Carries out a target; answers false when it cannot (the picture has not loaded yet). */
type ZoomDriver = (target: ZoomTarget) => boolean;

/**
 * The zoom state shared by the viewer's pages: the zoomable view reports its state here and
 * carries out the targets set here; the screen listens to the reports.
 */
export class ZoomController {
  private current: ZoomState = 'initial';
  private readonly listeners = new Set<ZoomListener>();
  private driver: ZoomDriver | undefined;
  private released = false;

  get zoomState(): ZoomState {
    return this.current;
  }

  /**
   * Called by the zoomable view whenever its zoom state changes, and at the end of every pinch
   * that leaves the picture below its initial size: each of those is news to the listeners.
   */
  report(state: ZoomState): void {
    if (this.released || (state === this.current && state !== 'zoomedOut')) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: ZoomListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The zoomable view that carries out `setZoomState`; the returned function detaches it. */
  attach(driver: ZoomDriver): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = undefined;
    };
  }

  /** Whether the zoomable view took the target on. */
  setZoomState(target: ZoomTarget): boolean {
    if (this.released || this.driver === undefined) return false;
    return this.driver(target);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
    this.driver = undefined;
  }
}
