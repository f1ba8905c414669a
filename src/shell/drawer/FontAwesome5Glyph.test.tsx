/*
 * Checks the lookup from a code point and a style to a Font Awesome 5 name, including a code point
 * both styles share.
 */
import { fontAwesome5Name } from './FontAwesome5Glyph';

describe('fontAwesome5Name', () => {
  it.each([
    [0xf009, 'solid', 'th-large'],
    [0xf302, 'regular', 'images'],
    [0xf005, 'regular', 'star'],
    [0xf005, 'solid', 'star'],
    [0xf3ed, 'solid', 'shield-alt'],
  ] as const)('finds code point %s in the %s style as %s', (codePoint, style, name) => {
    expect(fontAwesome5Name(codePoint, style)).toBe(name);
  });

  // The first case has a name, but only in the solid style; the second has none.
  it.each([
    ['a glyph the regular style does not have', 0xf3ed],
    ['a code point outside the set', 0xe000],
  ])('finds nothing for %s', (_, codePoint) => {
    expect(fontAwesome5Name(codePoint, 'regular')).toBeUndefined();
  });
});
