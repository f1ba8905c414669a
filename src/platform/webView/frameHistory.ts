/**
 * Where a frame stands in its own history, followed from its loads. The frame's entries are part
 * of the tab's history, so the browser's own back and forward buttons move it too. An address we
 * can read tells those apart from new navigations; for another origin's page, whose address is
 * hidden, the tab's history length does: a new navigation changes it, a step back or forward
 * does not. Where even that leaves the step's direction open, the count is a guess, and a back
 * on a guess is only taken where a wrong step still lands on a page of the app.
 */
export class FrameHistory {
  private entries: (string | undefined)[] = [];
  private index = -1;
  private tabLength = 0;
  private isGoingBack = false;
  private isGuess = false;

  /** A document has loaded in the frame; `address` is undefined when another origin's. */
  loaded(address: string | undefined, tabLength: number): void {
    const previousLength = this.tabLength;
    this.tabLength = tabLength;
    const ahead = this.entries.length - 1 - this.index;
    if (this.index < 0) return this.push(address);
    if (this.isGoingBack) {
      this.isGoingBack = false;
      this.index = Math.max(0, this.index - 1);
      return;
    }
    if (address !== undefined) {
      if (address === this.entries[this.index]) return;
      if (address === this.entries[this.index - 1]) return void (this.index -= 1);
      if (address === this.entries[this.index + 1]) return void (this.index += 1);
    }
    if (tabLength !== previousLength) return this.push(address);
    // A new navigation drops the entries ahead and adds one: with one ahead, the length stays.
    if (address !== undefined) {
      if (ahead === 1) return this.push(address);
      this.entries[this.index] = address;
      return;
    }
    // The same length and a hidden address: a step back or forward, a new navigation over the
    // one entry ahead, or the page reloading itself. Taking it as a step back errs, if at all,
    // on the side of the app's own back; taking it as a step forward is a guess.
    if (ahead === 1 || (this.index === 0 && ahead > 0)) {
      this.isGuess = true;
      this.index += 1;
    } else if (this.index > 0) {
      this.index -= 1;
    }
  }

  get hasLoaded(): boolean {
    return this.index >= 0;
  }

  /** Our own back action has been started; the next load is its result. */
  wentBack(): void {
    this.isGoingBack = true;
  }

  /**
   * Whether a back belongs to the frame. `isAppBelow`: the tab has a page of the app before
   * this one, so that a step too far would still stay in the app.
   */
  canGoBack(isAppBelow: boolean): boolean {
    return this.index > 0 && (!this.isGuess || isAppBelow);
  }

  private push(address: string | undefined): void {
    this.entries = [...this.entries.slice(0, this.index + 1), address];
    this.index += 1;
  }
}
