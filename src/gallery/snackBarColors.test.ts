/*
 * Checks the blending of one ARGB colour over another: 0xcc is 204 of 255, or 80 %, so black over
 * white leaves 255 * 0.2 = 51, which is 0x33.
 */
import { blendOver } from './snackBarColors';

describe('blendOver', () => {
  it.each([
    ['an opaque colour hides what is under it', 0xff123456, 0xffffffff, 0xff123456],
    ['a clear colour leaves what is under it', 0x00123456, 0xffabcdef, 0xffabcdef],
    ['black at 80 % over white gives dark grey', 0xcc000000, 0xffffffff, 0xff333333],
  ])('%s', (_, top, bottom, expected) => {
    expect(blendOver(top, bottom)).toBe(expected);
  });
});
