/*
 * Runs setWallpaper with the real platform services wired to a mocked native module, as they are
 * joined on Android. The picture's path becomes a file uri, the native module reads its size, the
 * crop is computed from that, and the same uri goes back to the native setter. Each test puts its
 * own module, or null, into a shared holder before it starts the action. Failures are observed as
 * the answer 'failed' and as debug log lines.
 */
import { Image } from 'react-native';

import { setDebugLogSink } from '@/core/debugLog';
import type { FakeAssetFiles } from '@/platform/assetFiles/fake';

import { platformWallpaperServices } from './platformServices';
import { setWallpaper } from './wallpaper';
import type { WallpaperSetterNativeModule } from '../../../modules/wallpaper-setter/src';

/**
 * Jest moves mock calls above the imports and lets their factories refer only to outside variables
 * whose names begin with "mock", so this name must keep its prefix.
 */
const mockNative: { module: WallpaperSetterNativeModule | null } = { module: null };
jest.mock('../../../modules/wallpaper-setter/src', () => ({
  __esModule: true,
  // A getter, so the holder is read at each access: a test can swap the module after the imports
  // have run, and loading the mock does not touch mockNative before it is initialised.
  get default() {
    return mockNative.module;
  },
}));
// The variant the bundler picks on Android.
jest.mock('@/platform/imageSize', () => jest.requireActual('@/platform/imageSize/index.android'));
jest.mock('@/platform/assetFiles', () => {
  // Loaded inside the factory because the factory can run before the file's own imports are ready.
  const fake = jest.requireActual<{ FakeAssetFiles: typeof FakeAssetFiles }>(
    '@/platform/assetFiles/fake',
  );
  return {
    assetFiles: new fake.FakeAssetFiles().add(
      'downloaded_assets/gallery/wide.jpg',
      new Uint8Array([1]),
    ),
  };
});

const PICTURE = 'downloaded_assets/gallery/wide.jpg';
/**
 * The uri expected for PICTURE; both the size reader and the setter must receive it, or the crop
 * would be measured on another file than the one set.
 */
const FILE = `file:///cache/${PICTURE}`;
const phone = { width: 400, height: 800 };

/**
 * A module on which everything succeeds: job 5 is opened and the setter answers 7, a non-zero
 * number that counts as success. An override replaces one function and leaves the others working.
 */
function makeNative(overrides: Partial<WallpaperSetterNativeModule> = {}) {
  return {
    getImageSize: jest.fn(async () => ({ width: 2000, height: 1000 })),
    openJob: () => 5,
    setWallpaper: jest.fn(async () => 7),
    cancelJob: () => false,
    ...overrides,
  };
}

const setOnAndroid = () =>
  setWallpaper({ kind: 'asset', path: PICTURE }, 'homeScreen', phone, platformWallpaperServices);

let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  setDebugLogSink((line) => debugLines.push(line));
});
afterEach(() => {
  setDebugLogSink(() => undefined);
  // Takes the spy off Image.getSize again, so it does not leak into later tests.
  jest.restoreAllMocks();
});

describe('setting a packaged picture on Android', () => {
  it("crops on the size stored in the file, not the image loader's downsampled one", async () => {
    const native = makeNative();
    mockNative.module = native;
    const loaderSize = jest.spyOn(Image, 'getSize');

    await expect(setOnAndroid()).resolves.toBe('set');

    expect(native.getImageSize).toHaveBeenCalledWith(FILE);
    // Job 5, the file, location 1 for the home screen, then left, top, right and bottom. A 400×800
    // phone is half as wide as tall, so a 1000 pixel high picture keeps 500 columns, starting at
    // (2000 - 500) / 2 = 750.
    expect(native.setWallpaper).toHaveBeenCalledWith(5, FILE, 1, 750, 0, 1250, 1000);
    expect(loaderSize).not.toHaveBeenCalled();
  });

  it('answers the error text when the build has no native wallpaper module', async () => {
    mockNative.module = null;

    await expect(setOnAndroid()).resolves.toBe('failed');

    // Reading the size is the first step that needs the module, so its absence shows up as a
    // loading error, before the setter has a turn.
    expect(debugLines[0]).toBe(
      'get image ------------- loading error Error: The native wallpaper module is missing from this build',
    );
  });

  const coded = (message: string, code: string) => Object.assign(new Error(message), { code });

  // The first row fails while the size is read, the others in the setter. A rejection and an
  // answer of 0 end the same way for the caller.
  it.each([
    {
      case: 'the picture cannot be read',
      native: {
        getImageSize: () => Promise.reject(coded('Could not stream', 'ERR_PICTURE_STREAM')),
      },
    },
    {
      case: 'the system refuses',
      native: { setWallpaper: () => Promise.reject(coded('Refused', 'ERR_WALLPAPER_REFUSED')) },
    },
    {
      case: 'the picture is too large for memory',
      native: { setWallpaper: () => Promise.reject(coded('No memory', 'ERR_PICTURE_TOO_LARGE')) },
    },
    { case: 'the system answers 0', native: { setWallpaper: async () => 0 } },
  ])('answers the error text when $case', async ({ native }) => {
    mockNative.module = makeNative(native);

    await expect(setOnAndroid()).resolves.toBe('failed');
  });
});
