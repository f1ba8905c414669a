/*
 * Tests the checks through the fake platform, whose `setter` is the real `checkedWallpaperSetter`
 * around the fake itself. The outcome shows what the caller gets, and `calls` shows whether the
 * platform was reached at all.
 */
import { FakeWallpaperPlatform } from './fake';

describe('the wallpaper setter checks', () => {
  // An empty rectangle such as 5, 5, 5, 5 passes, because the order check accepts equal edges;
  // right 9 with left 10 does not.
  it.each<{ rect: [number, number, number, number]; asked: boolean }>([
    { rect: [0, 0, 1080, 2340], asked: true },
    { rect: [5, 5, 5, 5], asked: true },
    { rect: [10, 0, 9, 100], asked: false },
    { rect: [0, 10, 100, 9], asked: false },
    { rect: [-1, 0, 100, 100], asked: false },
    { rect: [0, -1, 100, 100], asked: false },
  ])('with left, top, right, bottom $rect asks the platform: $asked', async ({ rect, asked }) => {
    const platform = new FakeWallpaperPlatform(1);

    const outcome = await platform.setter.setFromAsset('downloaded_assets/a.jpg', 1, ...rect);

    expect(outcome).toBe(asked ? 'set' : 'failed');
    // The platform would answer 1, so a failure with no recorded call can only come from the
    // checks.
    expect(platform.calls).toHaveLength(asked ? 1 : 0);
  });

  // Only the sign counts: an id above 0 means set, while 0 is already a failure.
  it.each([
    { answer: 1, outcome: 'set' },
    { answer: 42, outcome: 'set' },
    { answer: 0, outcome: 'failed' },
    { answer: -1, outcome: 'failed' },
  ])('turns the platform answer $answer into "$outcome"', async ({ answer, outcome }) => {
    const platform = new FakeWallpaperPlatform(answer);

    await expect(
      platform.setter.setFromAsset('downloaded_assets/a.jpg', 2, 0, 0, 10, 10),
    ).resolves.toBe(outcome);
  });

  it('hands the platform the path, location code and rectangle', async () => {
    const platform = new FakeWallpaperPlatform(1);

    // Four different edges, so that a swapped pair would show up in the recorded rectangle.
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
    // The fake throws a scripted error from its async answer, and the checks don't catch it: the
    // caller sees a rejection, not 'failed'.
    const platform = new FakeWallpaperPlatform(new Error('SecurityException: SET_WALLPAPER'));

    await expect(
      platform.setter.setFromAsset('downloaded_assets/a.jpg', 1, 0, 0, 1, 1),
    ).rejects.toThrow('SecurityException');
  });
});
