import { StateHolder } from '@/core/StateHolder';
import type { ZoomTarget } from '@/viewer/motion/useZoom';
import type { ZoomState } from '@/viewer/motion/zoomMath';

export interface PhotoViewerState {
  readonly currentIndex: number;
  /** Whether the app bar and the action buttons are shown. */
  readonly overlayVisible: boolean;
}

/** The viewer's state: the picture shown and the overlay, which taps and zooming flip. */
export class PhotoViewerHolder extends StateHolder<PhotoViewerState> {
  constructor(initialIndex: number) {
    super({ currentIndex: initialIndex, overlayVisible: true });
  }

  pictureTapped(): void {
    this.publish({ ...this.state, overlayVisible: !this.state.overlayVisible });
  }

  /**
   * The zoom button fills the screen with the picture and gets the overlay out of the way; with
   * no picture to fill it yet (`zoomTo` declines), the overlay stays.
   */
  zoomPressed(zoomTo: (target: ZoomTarget) => boolean): void {
    if (this.isClosed) return;
    if (zoomTo('covering')) this.publish({ ...this.state, overlayVisible: false });
  }

  /** Every zoom below the initial size brings the overlay back, also one that was so already. */
  zoomReported(state: ZoomState): void {
    if (state === 'zoomedOut') this.publish({ ...this.state, overlayVisible: true });
  }

  pageChanged(index: number): void {
    this.publish({ ...this.state, currentIndex: index });
  }
}
