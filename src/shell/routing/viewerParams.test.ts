/*
 * Checks how a route's index is fitted to 24 pictures: whole numbers, also as text, are clamped to
 * 0 to 23, and other values give 0.
 */
import { viewerIndexOf } from './viewerParams';

describe('viewerIndexOf', () => {
  it.each([
    { value: 4, index: 4 },
    { value: '4', index: 4 },
    { value: ' 7 ', index: 7 },
    { value: 30, index: 23 },
    { value: -2, index: 0 },
    { value: '2.5', index: 0 },
    { value: 'four', index: 0 },
    { value: '', index: 0 },
    { value: undefined, index: 0 },
  ])('opens on picture $index for the index $value', ({ value, index }) => {
    expect(viewerIndexOf(value, 24)).toBe(index);
  });
});
