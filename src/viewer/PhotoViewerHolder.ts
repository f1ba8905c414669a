import { StateHolder } from '@/core/StateHolder';

import { ZoomController } from './ZoomController';

export interface PhotoViewerState {
  readonly currentIndex: number;
  /** Whether the app bar and the action buttons are shown. */
  readonly overlayVisible: boolean;
}

/** The viewer's state: the picture shown and the overlay, which taps and zooming flip. */
export class PhotoViewerHolder extends StateHolder<PhotoViewerState> {
  readonly zoomController: ZoomController;
  private readonly unsubscribe: () => void;

  constructor(initialIndex: number, zoomController: ZoomController = new ZoomController()) {
    super({ currentIndex: initialIndex, overlayVisible: true });
    this.zoomController = zoomController;
    this.unsubscribe = zoomController.subscribe((zoomState) => {
      if (zoomState === 'zoomedOut') this.publish({ ...this.state, overlayVisible: true });
    });
  }

  pictureTapped(): void {
    this.publish({ ...this.state, overlayVisible: !this.state.overlayVisible });
  }

  /**
   * The zoom button fills the screen with the picture and gets the overlay out of the way; with
   * no picture to fill it yet, the overlay stays.
   */
  zoomPressed(): void {
    if (this.zoomController.setZoomState('covering'))
      this.publish({ ...this.state, overlayVisible: false });
  }

  pageChanged(index: number): void {
    this.publish({ ...this.state, currentIndex: index });
  }

  override close(): void {
    this.unsubscribe();
    this.zoomController.release();
    super.close();
  }
}
