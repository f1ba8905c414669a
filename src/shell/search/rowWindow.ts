/** The rows a list draws: from `first` up to, not including, `end`. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

/**
 * The rows of `count` fixed-height rows to draw at a scroll offset: those within a viewport's
 * height above the viewport and two below, so that a scroll finds its rows drawn before they
 * show. Content above the rows (a header) only shifts them down, so it is covered as long as
 * it is no higher than the viewport.
 */
export function rowWindow(
  offset: number,
  viewportHeight: number,
  rowHeight: number,
  count: number,
): RowWindow {
  const top = Math.max(0, offset - viewportHeight);
  const bottom = Math.max(0, offset) + 3 * viewportHeight;
  const first = Math.min(count, Math.floor(top / rowHeight));
  return { first, end: Math.min(count, Math.max(first, Math.ceil(bottom / rowHeight))) };
}

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.first === b.first && a.end === b.end;
}
