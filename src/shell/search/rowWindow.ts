/** The rows a list draws: from `first` up to, not including, `end`. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

/**
 * The rows of `count` fixed-height rows to draw at a scroll offset: those within half a
 * viewport's height of the viewport, so that a scroll finds its next rows drawn before they
 * show, and a keystroke draws little more than a screenful. Content above the rows (a header)
 * only shifts them down, so it is covered as long as it is no higher than that half.
 */
export function rowWindow(
  offset: number,
  viewportHeight: number,
  rowHeight: number,
  count: number,
): RowWindow {
  const top = Math.max(0, offset - viewportHeight / 2);
  const bottom = Math.max(0, offset) + 1.5 * viewportHeight;
  const first = Math.min(count, Math.floor(top / rowHeight));
  return { first, end: Math.min(count, Math.max(first, Math.ceil(bottom / rowHeight))) };
}

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.first === b.first && a.end === b.end;
}
