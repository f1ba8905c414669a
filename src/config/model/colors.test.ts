/*
 * Checks the colour arithmetic against tables of known results: blending one ARGB colour over
 * another, and the contrast ratio of two opaque colours.
 */
import { blendOver, contrastRatio } from './colors';

describe('blendOver', () => {
  // In the last row alpha 0xcc is 204 / 255 = 0.8, so white keeps 255 × 0.2 = 51, which is 0x33 in
  // each channel.
  it.each([
    ['an opaque colour hides what is under it', 0xff123456, 0xffffffff, 0xff123456],
    ['a clear colour leaves what is under it', 0x00123456, 0xffabcdef, 0xffabcdef],
    ['black at 80 % over white gives dark grey', 0xcc000000, 0xffffffff, 0xff333333],
  ])('%s', (_, top, bottom, expected) => {
    expect(blendOver(top, bottom)).toBe(expected);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['a colour on itself', 0xffff71aa, 0xffff71aa, 1],
    ['white on the app background', 0xffffffff, 0xfff7f6f4, 1.08],
    ['white on the activities’ pink', 0xffffffff, 0xffff71aa, 2.56],
    ['black on the activities’ pink', 0xff000000, 0xffff71aa, 8.19],
  ])('%s', (_, a, b, expected) => {
    // Both argument orders must agree, since contrastRatio sorts the luminances; two digits allow
    // an error below 0.005.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(expected, 2);
  });
});
