/*
 * Tests the checks that stand between a caller and a platform, for assets and for files. The fake
 * platform answers from a script and records its calls, and its `setter` is the real checks around
 * it. So a test can look at both ends: the text the caller gets and what reached the platform.
 */
import { FakeWallpaperPlatform } from './wallpaperSetter.fake';
import { SAVED_TO_DOWNLOADS } from './downloads';
import {
  checkedWallpaperSetter,
  WALLPAPER_ERROR,
  WALLPAPER_SET,
  type WallpaperSetter,
} from './wallpaperSetterChecks';

/**
 * Taken from the interface, so the table can name only operations the setter has.
 */
type Operation = keyof WallpaperSetter;

describe('the wallpaper setter checks', () => {
  // The operations differ in one rule: an asset's left and top must not be negative, while a
  // file's may be, so -1, -1, 100, 100 still reaches the platform. Both refuse edges out of order,
  // and an asset's empty rectangle 5, 5, 5, 5 passes.
  it.each<{ operation: Operation; rect: [number, number, number, number]; asked: boolean }>([
    { operation: 'setFromAsset', rect: [0, 0, 1080, 2340], asked: true },
    { operation: 'setFromAsset', rect: [5, 5, 5, 5], asked: true },
    { operation: 'setFromAsset', rect: [10, 0, 9, 100], asked: false },
    { operation: 'setFromAsset', rect: [0, 10, 100, 9], asked: false },
    { operation: 'setFromAsset', rect: [-1, 0, 100, 100], asked: false },
    { operation: 'setFromAsset', rect: [0, -1, 100, 100], asked: false },
    { operation: 'setFromFile', rect: [0, 0, 1080, 2340], asked: true },
    { operation: 'setFromFile', rect: [10, 0, 9, 100], asked: false },
    { operation: 'setFromFile', rect: [0, 10, 100, 9], asked: false },
    { operation: 'setFromFile', rect: [-1, -1, 100, 100], asked: true },
  ])(
    '$operation with left, top, right, bottom $rect asks the platform: $asked',
    async ({ operation, rect, asked }) => {
      const platform = new FakeWallpaperPlatform(1);

      const result = await platform.setter[operation]('downloaded_assets/a.jpg', 1, ...rect);

      expect(result).toBe(asked ? WALLPAPER_SET : WALLPAPER_ERROR);
      // Separates a refusal by the checks, which leaves no call, from a failure the platform
      // itself answered.
      expect(platform.calls).toHaveLength(asked ? 1 : 0);
    },
  );

  // The size of the id doesn't matter: 1 and 42 both count as set, 0 and -1 as an error.
  it.each([
    { answer: 1, text: WALLPAPER_SET },
    { answer: 42, text: WALLPAPER_SET },
    { answer: 0, text: WALLPAPER_ERROR },
    { answer: -1, text: WALLPAPER_ERROR },
  ])('turns the platform answer $answer into "$text"', async ({ answer, text }) => {
    const platform = new FakeWallpaperPlatform(answer);

    await expect(platform.setter.setFromFile('/data/a.jpg', 2, 0, 0, 10, 10)).resolves.toBe(text);
  });

  it.each([
    { answer: 1, text: SAVED_TO_DOWNLOADS },
    { answer: 0, text: WALLPAPER_ERROR },
  ])(
    'says what a platform that saves downloads did: $answer gives "$text"',
    async ({ answer, text }) => {
      const setter = checkedWallpaperSetter(new FakeWallpaperPlatform(answer), SAVED_TO_DOWNLOADS);

      await expect(setter.setFromAsset('downloaded_assets/a.jpg', 1, 0, 0, 10, 10)).resolves.toBe(
        text,
      );
    },
  );

  it('hands the platform the path, location code and rectangle', async () => {
    const platform = new FakeWallpaperPlatform(1);

    // The edges go in as left, top, right, bottom; four different values make a mix-up visible
    // below.
    await platform.setter.setFromAsset('downloaded_assets/a.jpg', 2, 1, 2, 3, 4, {
      title: 'A',
    });

    expect(platform.calls).toEqual([
      {
        operation: 'setFromAsset',
        path: 'downloaded_assets/a.jpg',
        location: 2,
        rect: { left: 1, top: 2, right: 3, bottom: 4 },
        options: { title: 'A' },
      },
    ]);
  });

  it('fails when the platform refuses', async () => {
    // An error in the script makes the fake reject, and the checks pass that on without turning it
    // into the error text.
    const platform = new FakeWallpaperPlatform(new Error('SecurityException: SET_WALLPAPER'));

    await expect(
      platform.setter.setFromAsset('downloaded_assets/a.jpg', 1, 0, 0, 1, 1),
    ).rejects.toThrow('SecurityException');
  });
});
