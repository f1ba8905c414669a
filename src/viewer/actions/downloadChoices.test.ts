/*
 * Checks the pure functions that decide which downloads a picture gets, in which order and under
 * which label. A pointer type and a screen size settle the order and the screen's shape, while the
 * sizes of the picture and its crop end up in the labels and in the saved dimensions. Nothing is
 * shared or kept between the tests, so they can run in whatever order.
 */
import { downloadChoices, isOriginalFirst, screenToFill, wallpaperScreen } from './downloadChoices';

describe('isOriginalFirst', () => {
  // Both conditions must hold, and the screen must be strictly wider than tall: 1000×1000 counts
  // as not landscape, so the original comes second even with a mouse.
  it.each([
    [true, 1440, 900, true],
    [true, 1920, 1080, true],
    [true, 900, 1440, false],
    [true, 1000, 1000, false],
    [false, 1440, 900, false],
    [false, 412, 915, false],
  ])('a fine pointer %s on a %dx%d screen: original first %s', (fine, width, height, first) => {
    expect(isOriginalFirst({ hasFinePointer: fine, screen: { width, height } })).toBe(first);
  });
});

describe('downloadChoices', () => {
  const original = { width: 1080, height: 2340 };
  // The shape of a 1440×900 screen at the picture's full width: 1080 × 900 / 1440 = 675.
  const crop = { width: 1080, height: 675 };

  it('offers the original first with its true size, then the screen’s crop', () => {
    expect(downloadChoices(original, crop, true, undefined)).toEqual([
      { kind: 'original', label: 'Original (1080×2340)', width: 1080, height: 2340 },
      { kind: 'screen', label: 'For this screen (1080×675)', width: 1080, height: 675 },
    ]);
  });

  it('offers the screen’s crop first when the device prefers it', () => {
    expect(downloadChoices(original, crop, false, undefined).map((choice) => choice.kind)).toEqual([
      'screen',
      'original',
    ]);
  });
});

describe('a crop too small for its screen', () => {
  // One short side is enough for the note: against 1080×676 the width fits exactly and only one
  // row of pixels is lacking. Equal sizes count as filled.
  it.each([
    ['a screen it fills', { width: 1080, height: 675 }, 'For this screen (1080×675)'],
    [
      'a wider screen',
      { width: 1440, height: 900 },
      'For this screen (1080×675, smaller than this screen)',
    ],
    [
      'a screen only taller',
      { width: 1080, height: 676 },
      'For this screen (1080×675, smaller than this screen)',
    ],
    ['no screen to fill', undefined, 'For this screen (1080×675)'],
  ])('on %s says so, or not', (_, screen, label) => {
    const choices = downloadChoices(
      { width: 1080, height: 2340 },
      { width: 1080, height: 675 },
      true,
      screen,
    );
    // The screen's crop is at index 1 because the third argument asks for the original first.
    expect(choices[1]!.label).toBe(label);
  });

  // Points times the pixel ratio give the pixels to fill: 1440 × 2 = 2880 and 900 × 2 = 1800.
  // Without a fine pointer the ratio plays no part.
  it.each([
    ['a desktop at 2 pixels per point', true, 2, { width: 2880, height: 1800 }],
    ['a phone or a tablet', false, 2, undefined],
  ])('%s: the screen to fill', (_, hasFinePointer, ratio, expected) => {
    expect(screenToFill({ hasFinePointer, screen: { width: 1440, height: 900 } }, ratio)).toEqual(
      expected,
    );
  });
});

describe('wallpaperScreen', () => {
  it.each([
    ['a phone held upright', false, { width: 412, height: 915 }, { width: 412, height: 915 }],
    [
      'a phone held sideways: still portrait',
      false,
      { width: 915, height: 412 },
      { width: 412, height: 915 },
    ],
    [
      'a desktop screen, as it stands',
      true,
      { width: 1920, height: 1080 },
      { width: 1920, height: 1080 },
    ],
  ])('%s', (_, hasFinePointer, screen, shape) => {
    expect(wallpaperScreen({ hasFinePointer, screen })).toEqual(shape);
  });
});
