/*
 * Pins the arithmetic of the collapsing header with plain numbers and no rendering. The small
 * functions for easing, extent, opacity, hold-down and shadow are tested first, then
 * headerGeometry, which gives the combined result for one scroll offset. The numbers share one
 * layout: a flexible area of 65 that shrinks to a toolbar of 56, mostly under an inset of 24.
 */
import {
  decelerate,
  headerElevation,
  headerExtentAt,
  headerGeometry,
  headerOpacity,
  remainingDuration,
  scrollEndRoom,
  toolbarHoldDown,
  visibleHeaderExtent,
} from './headerGeometry';

const OPAQUE = 0xffff71aa;
/**
 * The top byte is the alpha, here one step below opaque, which is already enough to lose the
 * shadow.
 */
const TRANSLUCENT = 0xfeff71aa;

describe('the header extent animation', () => {
  // The values follow 1 - (1 - t)², so 0.25 gives 1 - 0.5625 = 0.4375; progress outside 0 to 1 is
  // clamped.
  it.each([
    [0, 0],
    [0.25, 0.4375],
    [0.5, 0.75],
    [1, 1],
    [-0.5, 0],
    [1.5, 1],
  ])('decelerates: progress %p is %p of the way', (t, expected) => {
    expect(decelerate(t)).toBeCloseTo(expected, 10);
  });

  it.each([
    [0, 65],
    [0.5, 65 - 9 * 0.75],
    [1, 56],
  ])('at progress %p the flexible extent is %p', (t, extent) => {
    expect(headerExtentAt(t, 65)).toBeCloseTo(extent, 10);
  });

  // The time is the distance left times 400 ms: from 0.75 to 1 is a quarter, so 100 ms.
  it.each([
    ['from closed to open', 0, 1, 400],
    ['back from half way', 0.5, 0, 200],
    ['forward again after a quarter of the way back', 0.75, 1, 100],
    ['to where it already is', 1, 1, 0],
  ])('runs %s for the part of 400 ms that is left', (_, from, to, ms) => {
    expect(remainingDuration(from, to)).toBeCloseTo(ms, 10);
  });
});

describe('the toolbar as the header scrolls away', () => {
  // Opacity is the visible part below the inset over the toolbar's 56: (52 - 24) / 56 = 0.5. It
  // stays 1 above that height and 0 once only the inset is left.
  it.each([
    // visible extent, inset, opacity
    [65, 0, 1],
    [56, 0, 1],
    [28, 0, 0.5],
    [0, 0, 0],
    [24 + 28, 24, 0.5],
    [24, 24, 0],
    [10, 24, 0],
  ])(
    'with %p of the header visible below an inset of %p its opacity is %p',
    (visible, inset, opacity) => {
      expect(headerOpacity(visible, inset)).toBeCloseTo(opacity, 10);
    },
  );

  it.each([
    [0, 89],
    [30, 59],
    [89, 0],
    [200, 0],
    [-20, 89],
  ])('at scroll offset %p, %p of an 89 high header is visible', (offset, visible) => {
    expect(visibleHeaderExtent(89, offset)).toBe(visible);
  });

  // The hold-down follows the offset up to the flexible area's surplus over the toolbar, 65 - 56 =
  // 9. With an extent of 56 there is no surplus, and a negative offset counts as 0.
  it.each([
    // scroll offset, flexible extent, hold-down
    [0, 65, 0],
    [5, 65, 5],
    [9, 65, 9],
    [40, 65, 9],
    [40, 56, 0],
    [-10, 65, 0],
  ])(
    'at scroll offset %p under a %p flexible area it is held down by %p',
    (offset, extent, hold) => {
      expect(toolbarHoldDown(offset, extent)).toBe(hold);
    },
  );
});

describe('the header shadow', () => {
  it.each([
    ['an opaque bar over scrolled content', OPAQUE, true, 4],
    ['an opaque bar at the top', OPAQUE, false, 0],
    ['a translucent bar over scrolled content', TRANSLUCENT, true, 0],
    ['a fully transparent bar', 0x00206150, true, 0],
  ])('%s has elevation %p', (_, color, isScrolled, elevation) => {
    expect(headerElevation(color, isScrolled)).toBe(elevation);
  });
});

describe('headerGeometry', () => {
  // With the inset of 24 the default header is 65 + 24 = 89 high.
  const at = (scrollOffset: number, flexibleExtent = 65) =>
    headerGeometry({ flexibleExtent, inset: 24, scrollOffset, appBarColor: OPAQUE });

  it('stands expanded, opaque and flat at the top', () => {
    expect(at(0)).toEqual({
      expandedExtent: 89,
      boxShift: 0,
      toolbarShift: 0,
      toolbarOpacity: 1,
      elevation: 0,
    });
  });

  it('keeps the toolbar in place while the flexible area shrinks, then fades it', () => {
    expect(at(9)).toMatchObject({ toolbarShift: 9, toolbarOpacity: 1 });
    // At 37 there are 89 - 37 = 52 points visible, 28 of them below the inset, which is half the
    // toolbar.
    expect(at(37)).toMatchObject({ toolbarShift: 9, toolbarOpacity: 0.5 });
    expect(at(65)).toMatchObject({ toolbarOpacity: 0 });
  });

  // The shadow waits for the whole header: at 88 one point of it is still in view, at 89 none.
  it.each([
    [0, 0],
    [9, 0],
    [88, 0],
    [89, 4],
    [400, 4],
  ])('at scroll offset %p, with 89 points of header, casts a shadow of %p', (offset, elevation) => {
    expect(at(offset).elevation).toBe(elevation);
  });

  it('goes up with the content until it is out of sight, and no further', () => {
    expect(at(37)).toMatchObject({ boxShift: -37 });
    expect(at(89)).toMatchObject({ boxShift: -89 });
    expect(at(400)).toEqual(at(89));
  });

  it('stays at the top of the screen when the content is pulled down past its start', () => {
    expect(at(-30)).toMatchObject({
      boxShift: 0,
      toolbarShift: 0,
      toolbarOpacity: 1,
      elevation: 0,
    });
  });

  it('is the toolbar alone while the search is open', () => {
    // 56 + 24 = 80, and with no surplus to shrink the toolbar moves and fades from the first point
    // scrolled.
    expect(at(0, 56)).toMatchObject({ expandedExtent: 80, toolbarShift: 0 });
    expect(at(28, 56)).toMatchObject({ toolbarShift: 0, toolbarOpacity: 0.5 });
  });
});

describe('the room after the content', () => {
  // Content that scrolls at all must scroll by the header's 65 points, so the room fills the
  // difference: 1032 - 1000 = 32 leaves 33. Content that fits gets none and stays unscrollable.
  it.each([
    ['content that fits', 0, 900, 1000],
    ['content exactly as high as the viewport', 0, 1000, 1000],
    ['a scroll shorter than the header', 33, 1032, 1000],
    ['a scroll of one point', 64, 1001, 1000],
    ['a scroll as long as the header', 0, 1065, 1000],
    ['a long scroll', 0, 3000, 1000],
  ])('after %s is %p points', (_, room, content, viewport) => {
    expect(scrollEndRoom(content, viewport, 65)).toBe(room);
  });
});
