/**
 * Where a frame stands in its own history, followed from its loads. The frame's entries are part
 * of the tab's history, so the browser's own back and forward buttons move it too; an address we
 * can read tells those apart from new navigations.
 */
export class FrameHistory {
  private entries: (string | undefined)[] = [];
  private index = -1;
  private isGoingBack = false;

  /** A document has loaded in the frame; `address` is undefined when another origin's. */
  loaded(address: string | undefined): void {
    if (this.isGoingBack) {
      this.isGoingBack = false;
      this.index = Math.max(0, this.index - 1);
      return;
    }
    if (address !== undefined && this.index >= 0) {
      if (address === this.entries[this.index]) return;
      if (address === this.entries[this.index - 1]) {
        this.index -= 1;
        return;
      }
      if (address === this.entries[this.index + 1]) {
        this.index += 1;
        return;
      }
    }
    this.entries = [...this.entries.slice(0, this.index + 1), address];
    this.index += 1;
  }

  /** Our own back action has been started; the next load is its result. */
  wentBack(): void {
    this.isGoingBack = true;
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }
}
