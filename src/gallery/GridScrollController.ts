import { shouldTriggerPagination, type ScrollSample } from './scrollPagination';

/** What the controller needs of the list it moves. */
export interface Scroller {
  scrollToOffset(params: { offset: number; animated: boolean }): void;
}

/**
 * The grid's scroll position, kept by the screen while the list itself may be unmounted and
 * mounted again (every load passes through the spinner), so the offset survives rebuilds.
 */
export class GridScrollController {
  private last: ScrollSample = { offset: 0, contentLength: 0, viewportLength: 0 };
  private scroller: Scroller | undefined;
  private isReleased = false;
  private isHidden = false;
  private readonly onReachedEnd: () => void;

  constructor(onReachedEnd: () => void) {
    this.onReachedEnd = onReachedEnd;
  }

  get offset(): number {
    return this.last.offset;
  }

  /**
   * Called for every scroll event of the list. A hidden list (a screen pushed on top, in the
   * browser) is reset to the top and says so with an empty viewport, at times before the screen
   * knows it is hidden: neither may overwrite the offset to come back to.
   */
  scrolled(sample: ScrollSample): void {
    if (this.isReleased || this.isHidden || sample.viewportLength === 0) return;
    const isTriggered = shouldTriggerPagination(this.last, sample);
    this.last = sample;
    if (isTriggered) this.onReachedEnd();
  }

  /** Moves the list at once; a jump has no direction, so it never counts as reaching the end. */
  jumpTo(offset: number): void {
    if (this.isReleased) return;
    this.last = { ...this.last, offset };
    this.scroller?.scrollToOffset({ offset, animated: false });
  }

  /** A newly mounted list takes the kept offset. */
  attach(scroller: Scroller): void {
    if (this.isReleased) return;
    this.scroller = scroller;
    if (this.last.offset > 0)
      scroller.scrollToOffset({ offset: this.last.offset, animated: false });
  }

  /** The screen went under another one. */
  hidden(): void {
    this.isHidden = true;
  }

  /** The screen is on top again: the list goes back to where it was left. */
  shown(): void {
    this.isHidden = false;
    if (this.isReleased || this.last.offset <= 0) return;
    this.scroller?.scrollToOffset({ offset: this.last.offset, animated: false });
  }

  detach(scroller: Scroller): void {
    if (this.scroller === scroller) this.scroller = undefined;
  }

  release(): void {
    this.isReleased = true;
    this.scroller = undefined;
  }
}
