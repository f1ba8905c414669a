import { cellExtent, rowLayout } from './gridLayout';

describe('cellExtent', () => {
  it.each([
    [412, 3, (412 - 8) / 3],
    [360, 3, (360 - 8) / 3],
    [300, 1, 300],
    [100, 2, 48],
    [2, 3, 0],
  ])('a width of %d in %d columns gives cells of %d', (width, columns, extent) => {
    expect(cellExtent(width, columns)).toBeCloseTo(extent);
  });
});

describe('rowLayout', () => {
  it('places rows one cell and one gap apart, the last without a gap after it', () => {
    expect(rowLayout(0, 8, 100)).toEqual({ index: 0, offset: 0, length: 104 });
    expect(rowLayout(3, 8, 100)).toEqual({ index: 3, offset: 312, length: 104 });
    expect(rowLayout(7, 8, 100)).toEqual({ index: 7, offset: 728, length: 100 });
  });
});
