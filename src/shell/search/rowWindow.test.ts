/*
 * Runs one table of scroll positions through `rowWindow` with a 480-high viewport and 48-high
 * rows, so ten rows fill the viewport.
 */
import { rowWindow } from './rowWindow';

describe('rowWindow', () => {
  it.each([
    ['at the top: the viewport and half of one below', 0, 10_000, { first: 0, end: 15 }],
    ['half a viewport down: half of one above and below', 240, 10_000, { first: 0, end: 20 }],
    ['far down', 4800, 10_000, { first: 95, end: 115 }],
    ['a row partly in view is drawn', 4810, 10_000, { first: 95, end: 116 }],
    ['fewer rows than the window', 0, 7, { first: 0, end: 7 }],
    ['near the end', 4800, 100, { first: 95, end: 100 }],
    ['no rows', 0, 0, { first: 0, end: 0 }],
    ['bounced above the top', -60, 10_000, { first: 0, end: 15 }],
    ['scrolled past rows that are gone', 4800, 20, { first: 20, end: 20 }],
  ])('draws %s', (_, offset, count, expected) => {
    // Offset 4810 gives (4810 - 240) / 48 = 95.2, rounded down to 95, and (4810 + 720) / 48 =
    // 115.2, rounded up to 116.
    expect(rowWindow(offset, 480, 48, count)).toEqual(expected);
  });
});
