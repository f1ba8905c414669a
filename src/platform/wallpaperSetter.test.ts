/*
 * Runs the setter over a mocked native module and fake asset files, so the real rectangle checks
 * and the path-to-file step stay in play. The tests put a module, or null, into `mockNative`
 * before they call the setter.
 */
import type { WallpaperSetterNativeModule } from '../../modules/wallpaper-setter/src';
import type { FakeAssetFiles } from './assetFiles.fake';
import { wallpaperSetter } from './wallpaperSetter';

const mockNative: { module: WallpaperSetterNativeModule | null } = { module: null };
jest.mock('../../modules/wallpaper-setter/src', () => ({
  __esModule: true,
  // A getter, since the mock factory can run with the imports, before `mockNative` has its value;
  // reading it late also lets a test swap the module.
  get default() {
    return mockNative.module;
  },
}));
jest.mock('./assetFiles', () => {
  const fake = jest.requireActual<{ FakeAssetFiles: typeof FakeAssetFiles }>('./assetFiles.fake');
  return {
    assetFiles: new fake.FakeAssetFiles().add('downloaded_assets/a.jpg', new Uint8Array([1])),
  };
});

describe('the native wallpaper setter', () => {
  it('streams the asset from its file with the location code and the edges', async () => {
    const native = {
      getImageSize: jest.fn(),
      setWallpaper: jest.fn(async () => 3),
    };
    mockNative.module = native;

    await expect(
      wallpaperSetter.setFromAsset('downloaded_assets/a.jpg', 2, 1, 2, 30, 40),
    ).resolves.toBe('set');

    // The packaged path has become a file address, and the rectangle is spread back into four
    // edges.
    expect(native.setWallpaper).toHaveBeenCalledWith(
      'file:///cache/downloaded_assets/a.jpg',
      2,
      1,
      2,
      30,
      40,
    );
  });

  it('fails with a clear error when the build has no native module', async () => {
    mockNative.module = null;

    await expect(
      wallpaperSetter.setFromAsset('downloaded_assets/a.jpg', 1, 0, 0, 10, 10),
    ).rejects.toThrow('The native wallpaper module is missing from this build');
  });
});
