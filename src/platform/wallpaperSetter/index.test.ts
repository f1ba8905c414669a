/*
 * Tests the native setter's job handling: open a job, start it, and on an abort ask the native
 * side whether it can still be cancelled. `makeNative` installs a native side that stays pending
 * until the test answers or refuses, which leaves room to abort in between. The order within a
 * test matters: call the setter, flush until the job has started, then abort or answer.
 */
import { CalledOffError } from '@/core/deadline';
import type { FakeAssetFiles } from '@/platform/assetFiles/fake';

import { wallpaperSetter } from './index';
import type { WallpaperSetterNativeModule } from '../../../modules/wallpaper-setter/src';

const mockNative: { module: WallpaperSetterNativeModule | null } = { module: null };
jest.mock('../../../modules/wallpaper-setter/src', () => ({
  __esModule: true,
  // Read at each use, not when the mock loads, so a module installed inside a test is the one the
  // setter sees.
  get default() {
    return mockNative.module;
  },
}));
jest.mock('@/platform/assetFiles', () => {
  const fake = jest.requireActual<{ FakeAssetFiles: typeof FakeAssetFiles }>(
    '@/platform/assetFiles/fake',
  );
  return {
    assetFiles: new fake.FakeAssetFiles().add('downloaded_assets/a.jpg', new Uint8Array([1])),
  };
});

/** A native side whose one job answers when the test says; `isSetting` decides a call-off. */
function makeNative({ isSetting = false } = {}) {
  // Does nothing until `setWallpaper` has run and put its promise's own functions here; an answer
  // given earlier would be lost and the setter would stay pending.
  let answer: (id: number) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const native = {
    getImageSize: jest.fn(),
    openJob: jest.fn(() => 9),
    setWallpaper: jest.fn(
      () =>
        new Promise<number>((resolve, reject) => {
          answer = resolve;
          refuse = reject;
        }),
    ),
    cancelJob: jest.fn(() => !isSetting),
  };
  mockNative.module = native;
  // Wrapped in arrows so that they look up the current functions when called; returning `answer`
  // itself would hand out the initial one that does nothing.
  return { native, answer: (id: number) => answer(id), refuse: (e: Error) => refuse(e) };
}

/**
 * An immediate runs after the waiting promise callbacks, so the asset lookup is through and the
 * job has started when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the native wallpaper setter', () => {
  it('streams the asset from its file with its job, the location code and the edges', async () => {
    const { native, answer } = makeNative();

    const result = wallpaperSetter.setFromAsset('downloaded_assets/a.jpg', 2, 1, 2, 30, 40);
    await flush();
    answer(3);

    await expect(result).resolves.toBe('set');
    expect(native.setWallpaper).toHaveBeenCalledWith(
      9,
      'file:///cache/downloaded_assets/a.jpg',
      2,
      1,
      2,
      30,
      40,
    );
    // Without a signal the setter returns the native answer as it is and listens for no abort.
    expect(native.cancelJob).not.toHaveBeenCalled();
  });

  it('fails at once when called off before the phone began to set the wallpaper', async () => {
    const { native, refuse } = makeNative({ isSetting: false });
    const controller = new AbortController();

    const result = wallpaperSetter.setFromAsset('downloaded_assets/a.jpg', 1, 0, 0, 10, 10, {
      signal: controller.signal,
    });
    await flush();
    // `cancelJob` answers true here, so the setter rejects at once although the native promise is
    // still pending.
    controller.abort();

    await expect(result).rejects.toBeInstanceOf(CalledOffError);
    expect(native.cancelJob).toHaveBeenCalledWith(9);
    // The job's own late failure is expected and goes nowhere.
    refuse(new Error('The caller stopped waiting'));
    // Gives the late refusal time to pass through while the test still runs; the setter's promise
    // has already settled, so it changes nothing.
    await flush();
  });

  it('answers what the phone did when called off after it began to set the wallpaper', async () => {
    const { native, answer } = makeNative({ isSetting: true });
    const controller = new AbortController();

    const result = wallpaperSetter.setFromAsset('downloaded_assets/a.jpg', 1, 0, 0, 10, 10, {
      signal: controller.signal,
    });
    await flush();
    controller.abort();
    // `cancelJob` answered false, so the abort left the promise pending and the answer 4 below
    // still decides the outcome.
    await flush();
    answer(4);

    await expect(result).resolves.toBe('set');
    expect(native.cancelJob).toHaveBeenCalledWith(9);
  });

  it('never starts a job that was called off while the asset was being copied', async () => {
    const { native } = makeNative();
    const controller = new AbortController();
    // Aborted before the call, so the setter must reject before it reaches `openJob`; no job
    // exists that would need cancelling.
    controller.abort();

    await expect(
      wallpaperSetter.setFromAsset('downloaded_assets/a.jpg', 1, 0, 0, 10, 10, {
        signal: controller.signal,
      }),
    ).rejects.toBeInstanceOf(CalledOffError);
    expect(native.openJob).not.toHaveBeenCalled();
    expect(native.setWallpaper).not.toHaveBeenCalled();
  });

  it('fails with a clear error when the build has no native module', async () => {
    // The missing module is a rejection with its own message, not a 'failed' outcome, so the two
    // can be told apart.
    mockNative.module = null;

    await expect(
      wallpaperSetter.setFromAsset('downloaded_assets/a.jpg', 1, 0, 0, 10, 10),
    ).rejects.toThrow('The native wallpaper module is missing from this build');
  });
});
