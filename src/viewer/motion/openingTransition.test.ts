/*
 * Checks the geometry of the opening flight, in which a picture grows from a tapped cell to the
 * full screen. An unknown value is first narrowed to a rectangle, from which the start transform,
 * the moving clip and the picture's placement follow. Progress runs from 0 on the cell to 1 on the
 * screen, and clip and placement must agree at each value, since the placement is relative to the
 * clip. The cases are pure arithmetic on fixed sizes and share no mutable state.
 */
import {
  openingClip,
  openingRectOf,
  openingStart,
  picturePlacement,
  standInBox,
} from './openingTransition';

describe('openingRectOf', () => {
  it('takes a rectangle handed over by the grid', () => {
    expect(openingRectOf({ x: 10, y: 80, width: 136, height: 136 })).toEqual({
      x: 10,
      y: 80,
      width: 136,
      height: 136,
    });
  });

  it("keeps what the cell drew, for the viewer's first frame", () => {
    const drawing = { drawn: 'by the cell' };

    // Compares by identity, so a copy of the drawing would fail here.
    expect(openingRectOf({ x: 0, y: 0, width: 10, height: 10, drawing })?.drawing).toBe(drawing);
  });

  // Numeric text is refused rather than converted, and a zero side is refused because an empty
  // cell gives the flight no size to start from.
  it.each([
    { case: 'nothing', value: undefined },
    { case: 'the text a reloaded address gives', value: '[object Object]' },
    { case: 'a rectangle with a missing side', value: { x: 0, y: 0, width: 10 } },
    { case: 'a rectangle of text', value: { x: '0', y: '0', width: '10', height: '10' } },
    { case: 'an empty rectangle', value: { x: 0, y: 0, width: 0, height: 10 } },
    { case: 'an infinite rectangle', value: { x: 0, y: 0, width: Infinity, height: 10 } },
  ])('ignores $case', ({ value }) => {
    expect(openingRectOf(value)).toBeUndefined();
  });
});

describe('openingStart', () => {
  it('covers the square cell with the picture, centred on it', () => {
    const view = { width: 400, height: 800 };
    // contained on a 400 × 800 screen the picture shows 400 × 200; a 100-point cell needs zoom 0.5
    const start = openingStart(
      { x: 0, y: 100, width: 100, height: 100 },
      { width: 2000, height: 1000 },
      view,
    );

    // The offset runs from the screen's centre (200, 400) to the cell's centre (50, 150).
    expect(start).toEqual({ zoom: 0.5, x: -150, y: -250 });
  });
});

describe('the opening clip and placement', () => {
  const view = { width: 400, height: 800 };
  const cell = { x: 100, y: 200, width: 100, height: 100 };
  const square = { width: 1000, height: 1000 };
  const unzoomed = { zoom: 1, x: 0, y: 0 };

  it.each([
    { case: 'without an opening', from: undefined, progress: 0 },
    { case: 'once the opening is over', from: cell, progress: 1 },
  ])('clips to the screen and places the picture by its zoom alone $case', ({ from, progress }) => {
    expect(openingClip(from, view, progress)).toEqual({ left: 0, top: 0, width: 400, height: 800 });
    expect(picturePlacement(from, square, view, progress, { zoom: 2, x: 5, y: -5 })).toEqual({
      opacity: 1,
      left: 0,
      top: 0,
      transform: [{ translateX: 5 }, { translateY: -5 }, { scale: 2 }],
    });
  });

  it('starts on the cell, with the picture covering it and held where the screen is', () => {
    // The clip's own offset moves its contents, so the placement's left and top are the negated
    // cell corner.
    expect(openingClip(cell, view, 0)).toEqual({ left: 100, top: 200, width: 100, height: 100 });
    // contained at 400 wide, the square covers the 100 cell at a quarter, centred on it
    expect(picturePlacement(cell, square, view, 0, unzoomed)).toEqual({
      opacity: 1,
      left: -100,
      top: -200,
      transform: [{ translateX: -50 }, { translateY: -150 }, { scale: 0.25 }],
    });
  });

  it('stays on the cell in a frame stamped before the flight began', () => {
    // Negative progress counts as 0; extrapolated, the clip would start at left 110 with width 70.
    expect(openingClip(cell, view, -0.1)).toEqual(openingClip(cell, view, 0));
    expect(picturePlacement(cell, square, view, -0.1, unzoomed)).toEqual(
      picturePlacement(cell, square, view, 0, unzoomed),
    );
  });

  it('is half-way between cell and screen half-way through', () => {
    // Each side moves linearly: left 100 to 0 gives 50, width 100 to 400 gives 250.
    expect(openingClip(cell, view, 0.5)).toEqual({ left: 50, top: 100, width: 250, height: 450 });
  });

  it('hides a picture whose size is not known yet while it opens', () => {
    // The size check must precede the start transform, which divides by the shown width.
    expect(picturePlacement(cell, { width: 0, height: 0 }, view, 0.5, unzoomed)).toEqual({
      opacity: 0,
    });
  });
});

describe('standInBox', () => {
  const view = { width: 400, height: 800 };
  it.each([
    [
      'a square thumbnail of a tall picture: its centred square',
      { width: 1000, height: 4000 },
      { width: 500, height: 500 },
      { left: 100, top: 300, width: 200, height: 200 },
    ],
    [
      'a copy of the picture itself: the whole contained box',
      { width: 1000, height: 4000 },
      { width: 1000, height: 4000 },
      { left: 100, top: 0, width: 200, height: 800 },
    ],
    [
      'a square thumbnail of a wide picture',
      { width: 4000, height: 1000 },
      { width: 500, height: 500 },
      { left: 150, top: 350, width: 100, height: 100 },
    ],
  ])('%s', (_, picture, shape, box) => {
    // For the tall picture the contained box is 200 × 800 at left 100; the 500 square scales by
    // 0.4 to 200, leaving 300 above it.
    expect(standInBox(picture, shape, view)).toEqual({ position: 'absolute', ...box });
  });
});
