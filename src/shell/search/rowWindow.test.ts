import { rowWindow } from './rowWindow';

describe('rowWindow', () => {
  it.each([
    ['at the top: three viewports of rows', 0, 10_000, { first: 0, end: 30 }],
    ['a viewport down: one above and two below', 480, 10_000, { first: 0, end: 40 }],
    ['far down', 4800, 10_000, { first: 90, end: 130 }],
    ['a row partly in view is drawn', 4810, 10_000, { first: 90, end: 131 }],
    ['fewer rows than the window', 0, 7, { first: 0, end: 7 }],
    ['near the end', 4800, 100, { first: 90, end: 100 }],
    ['no rows', 0, 0, { first: 0, end: 0 }],
    ['bounced above the top', -60, 10_000, { first: 0, end: 30 }],
    ['scrolled past rows that are gone', 4800, 20, { first: 20, end: 20 }],
  ])('draws %s', (_, offset, count, expected) => {
    expect(rowWindow(offset, 480, 48, count)).toEqual(expected);
  });
});
