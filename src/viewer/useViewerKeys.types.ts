export interface ViewerKeyActions {
  /** + : fill the screen with the picture. */
  zoomIn(): void;
  /** − or 0: back to the whole picture. */
  zoomOut(): void;
  /** Enter or Space away from a button, or Tab with nothing to reach: as a tap on the picture. */
  flipOverlay(): void;
  /** Escape: leave the viewer. */
  goBack(): void;
}
export type UseViewerKeys = (
  isEnabled: boolean,
  isOverlayVisible: boolean,
  actions: ViewerKeyActions,
) => void;
