/*
 * Checks how a picture becomes a wallpaper: its size is read, a centred crop in the screen's shape
 * is computed, and the setter is called for the home screen, the lock screen or both. The inner
 * steps are tested on their own and signal trouble by rejecting. setWallpaper joins them and turns
 * a rejection into 'failed' plus a debug log line. Fakes provide the size and record the setter's
 * calls, and the log is renewed before each test.
 */
import { setDebugLogSink } from '@/core/debugLog';
import { FakeImageSizes } from '@/platform/imageSize/fake';
import { FakeWallpaperPlatform, type FakeWallpaperAnswer } from '@/platform/wallpaperSetter/fake';
import { makePhoto } from '@/test/photoFixtures';

import {
  applyWallpaper,
  computeCrop,
  CropRectangle,
  decodePicture,
  type ImageSource,
  photoImageSource,
  setWallpaper,
  type WallpaperLocation,
  wallpaperLocationText,
  type WallpaperServices,
} from './wallpaper';

const PICTURE = 'downloaded_assets/gallery/file_1.jpg';
const asset: ImageSource = { kind: 'asset', path: PICTURE };
/**
 * Half as wide as tall, which keeps the expected crops easy to work out.
 */
const phone = { width: 400, height: 800 };

let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  setDebugLogSink((line) => debugLines.push(line));
});
afterEach(() => setDebugLogSink(() => undefined));

/**
 * An Error in place of a size makes reading the picture fail. The answers are what the setter
 * gives in call order: 1 for success, 0 for no success, an Error for a rejection.
 */
function makeServices(
  picture: { width: number; height: number } | Error,
  ...answers: FakeWallpaperAnswer[]
): { services: WallpaperServices; platform: FakeWallpaperPlatform; sizes: FakeImageSizes } {
  // Registered under the uri that assetUri builds below; the two must agree for the size to be
  // found.
  const sizes = new FakeImageSizes().set(`asset:/${PICTURE}`, picture);
  const platform = new FakeWallpaperPlatform(...answers);
  const services: WallpaperServices = {
    readImageSize: sizes.read,
    assetUri: (path) => `asset:/${path}`,
    setter: platform.setter,
  };
  return { services, platform, sizes };
}

const edges = (rect: CropRectangle) => [rect.left, rect.top, rect.right, rect.bottom];

describe('computeCrop', () => {
  // The crop keeps the full width or the full height and centres the other side. For 1001×3000 on
  // a 1:2 screen the height is 2002, so it runs from (3000 - 2002) / 2 = 499 to 2501. On the
  // fractional screen the width is about 650.2 and starts near 634.9, which becomes 635 to 1285.
  // For 20000×1 the width is raised to one pixel and the middle, 9999.5, goes down to 9999.
  it.each([
    { picture: [1000, 2000], screen: [400, 800], expected: [0, 0, 1000, 2000] },
    { picture: [2000, 1000], screen: [400, 800], expected: [750, 0, 1250, 1000] },
    { picture: [1000, 3000], screen: [400, 800], expected: [0, 500, 1000, 2500] },
    { picture: [1001, 3000], screen: [400, 800], expected: [0, 499, 1001, 2501] },
    { picture: [1920, 1080], screen: [411.43, 683.43], expected: [635, 0, 1285, 1080] },
    // pictures a few pixels wide keep at least one pixel a side, centred
    { picture: [1, 1], screen: [400, 800], expected: [0, 0, 1, 1] },
    { picture: [3, 1], screen: [400, 800], expected: [1, 0, 2, 1] },
    { picture: [1, 5], screen: [1000, 800], expected: [0, 2, 1, 3] },
    { picture: [20000, 1], screen: [1, 20000], expected: [9999, 0, 10000, 1] },
  ])(
    'crops a $picture picture on a $screen screen to left, top, right, bottom $expected',
    async ({ picture: [width, height], screen: [w, h], expected }) => {
      const { services } = makeServices({ width: width!, height: height! });

      const rect = await computeCrop(asset, { width: w!, height: h! }, services);

      expect(edges(rect)).toEqual(expected);
    },
  );

  // Covers sizes from which no whole, non-empty crop can be made. 1e308 is finite, but far above
  // the range in which a number can tell neighbouring integers apart, so pixel edges would have no
  // meaning.
  it.each([
    { case: 'a 0 × 0 screen', picture: [1000, 2000], screen: [0, 0] },
    { case: 'a screen of no height', picture: [1000, 2000], screen: [400, 0] },
    { case: 'a screen of no width', picture: [1000, 2000], screen: [0, 800] },
    { case: 'a NaN screen', picture: [1000, 2000], screen: [NaN, 800] },
    { case: 'a 0 × 0 picture', picture: [0, 0], screen: [400, 800] },
    { case: 'a picture of a fraction of a pixel', picture: [0.5, 2], screen: [400, 800] },
    { case: 'a picture too large for exact pixels', picture: [1e308, 1e308], screen: [400, 800] },
  ])('fails clearly for $case', async ({ picture: [width, height], screen: [w, h] }) => {
    const { services } = makeServices({ width: width!, height: height! });

    // The message quotes both sizes as they were given, including 0, NaN and fractions, so the log
    // shows which one was unusable.
    await expect(computeCrop(asset, { width: w!, height: h! }, services)).rejects.toThrow(
      `No crop of a ${width}×${height} picture fits a ${w}×${h} screen`,
    );
  });

  it('decodes the asset through the uri the asset resolver gives', async () => {
    const { services, sizes } = makeServices({ width: 1000, height: 2000 });

    await computeCrop(asset, phone, services);

    // Exactly one read, and with the resolved uri rather than the bare asset path.
    expect(sizes.requested).toEqual([`asset:/${PICTURE}`]);
  });
});

describe('decodePicture', () => {
  it('logs the loading error and fails with that same error', async () => {
    const failure = new Error('Invalid image data');
    const { services } = makeServices(failure);

    // Compares identity: the error is passed on as it is, not wrapped in a new one.
    await expect(decodePicture(asset, services)).rejects.toBe(failure);
    expect(debugLines).toEqual(['get image ------------- loading error Error: Invalid image data']);
  });
});

describe('CropRectangle', () => {
  it('stores a negative width or height as 0', () => {
    const rect = new CropRectangle(10, 20, -5, -1);

    // With both sides stored as 0, right and bottom fall back to left and top, 10 and 20, so the
    // edges cannot end up in reverse order.
    expect([rect.width, rect.height, rect.right, rect.bottom]).toEqual([0, 0, 10, 20]);
  });
});

describe('applyWallpaper', () => {
  // The right edge follows from left plus width, 750 + 500 = 1250, and that edge is what the
  // setter is given.
  const rect = new CropRectangle(750, 0, 500, 1000);

  // Code 1 is the home screen and 2 the lock screen. "both" is two separate calls with the home
  // screen first, and that order matters to the tests on failures below.
  it.each<{ location: WallpaperLocation; codes: number[] }>([
    { location: 'homeScreen', codes: [1] },
    { location: 'lockScreen', codes: [2] },
    { location: 'both', codes: [1, 2] },
  ])('sets $location with location codes $codes', async ({ location, codes }) => {
    const platform = new FakeWallpaperPlatform(1);

    const result = await applyWallpaper(rect, location, PICTURE, platform.setter.setFromAsset);

    expect(result).toBe('set');
    expect(platform.calls.map((call) => call.location)).toEqual(codes);
    // Both calls must carry the same path and crop, since the crop is computed once for the pair.
    for (const call of platform.calls) {
      expect(call).toMatchObject({
        path: PICTURE,
        rect: { left: 750, top: 0, right: 1250, bottom: 1000 },
      });
    }
  });

  it('answers with the lock screen for both, ignoring an unsuccessful home screen', async () => {
    // The home screen answers 0 and the lock screen 1: an unsuccessful answer does not stop the
    // second call, whose answer becomes the result.
    const platform = new FakeWallpaperPlatform(0, 1);

    const result = await applyWallpaper(rect, 'both', PICTURE, platform.setter.setFromAsset);

    expect(result).toBe('set');
    expect(platform.calls).toHaveLength(2);
  });

  it('answers an error for both when the lock screen is unsuccessful after a successful home screen', async () => {
    // The same rule the other way round: the success of the first call does not cover for the
    // second.
    const platform = new FakeWallpaperPlatform(1, 0);

    const result = await applyWallpaper(rect, 'both', PICTURE, platform.setter.setFromAsset);

    expect(result).toBe('failed');
  });

  it('stops both when the home screen call fails', async () => {
    // A rejection, unlike an answer of 0, ends the pair at once: the 1 meant for the lock screen
    // goes unused.
    const platform = new FakeWallpaperPlatform(new Error('SecurityException'), 1);

    await expect(
      applyWallpaper(rect, 'both', PICTURE, platform.setter.setFromAsset),
    ).rejects.toThrow('SecurityException');
    expect(platform.calls.map((call) => call.location)).toEqual([1]);
  });

  it('fails for a location outside the enumeration without asking the setter', async () => {
    const platform = new FakeWallpaperPlatform(1);
    // The cast gets a value past the type checker that the union does not allow, to reach the
    // runtime check.
    const sideways = 'sideways' as unknown as WallpaperLocation;

    await expect(
      applyWallpaper(rect, sideways, PICTURE, platform.setter.setFromAsset),
    ).rejects.toThrow('Unknown wallpaper location: WallpaperLocation.sideways');
    // The location is checked before the setter is called, so an unknown one changes nothing on
    // the device.
    expect(platform.calls).toHaveLength(0);
  });

  it('passes the options on to every call', async () => {
    const platform = new FakeWallpaperPlatform(1);

    await applyWallpaper(rect, 'both', PICTURE, platform.setter.setFromAsset, {
      title: 'Sky (3)',
    });

    // The title appears twice because the second call of "both" gets the caller's options as well
    // as its own mark.
    expect(platform.calls.map((call) => call.options.title)).toEqual(['Sky (3)', 'Sky (3)']);
  });

  // The mark is left undefined rather than false on a first or single call. A lone lock-screen
  // call is not marked either, so the mark depends on the sequence and not on the location.
  it.each([
    ['homeScreen', [undefined]],
    ['lockScreen', [undefined]],
    ['both', [undefined, true]],
  ] as const)(
    'marks only the lock-screen half of "both" as its second call (%s)',
    async (location, marks) => {
      const platform = new FakeWallpaperPlatform(1);

      await applyWallpaper(rect, location, PICTURE, platform.setter.setFromAsset);

      expect(platform.calls.map((call) => call.options.isSecondOfBoth)).toEqual(marks);
    },
  );
});

describe('setWallpaper', () => {
  it('sets a packaged picture from the asset with its centred crop', async () => {
    // 2000×1000 on the 1:2 phone leaves a strip 500 wide, centred from 750 to 1250.
    const { services, platform } = makeServices({ width: 2000, height: 1000 }, 1);

    const result = await setWallpaper(asset, 'homeScreen', phone, services);

    expect(result).toBe('set');
    expect(platform.calls).toEqual([
      expect.objectContaining({
        operation: 'setFromAsset',
        path: PICTURE,
        location: 1,
        rect: { left: 750, top: 0, right: 1250, bottom: 1000 },
      }),
    ]);
    // A successful run leaves the debug log empty.
    expect(debugLines).toEqual([]);
  });

  it('sets the asset of a gallery picture', async () => {
    const photo = makePhoto({ image: PICTURE });
    const { services, platform } = makeServices({ width: 1000, height: 2000 }, 1);

    await setWallpaper(photoImageSource(photo), 'lockScreen', phone, services);

    // The photo's image path arrives at the setter unchanged, which shows that photoImageSource
    // builds an asset source.
    expect(platform.calls[0]).toMatchObject({ path: PICTURE, location: 2 });
  });

  it('answers the error text for an undecodable picture and logs the loading error', async () => {
    const { services, platform } = makeServices(new Error('Invalid image data'));

    const result = await setWallpaper(asset, 'both', phone, services);

    expect(result).toBe('failed');
    // Only the first line is checked: the loading error is logged where the picture is decoded,
    // before setWallpaper handles the rejection.
    expect(debugLines[0]).toMatch(/^get image ------------- loading error /);
    expect(platform.calls).toHaveLength(0);
  });

  it('answers the error text and logs the refusal when the platform refuses', async () => {
    const { services } = makeServices({ width: 1000, height: 2000 }, new Error('No permission'));

    const result = await setWallpaper(asset, 'homeScreen', phone, services);

    expect(result).toBe('failed');
    // One line only, without the loading prefix, because the picture had been read and it was the
    // setter that failed.
    expect(debugLines).toEqual(['Error: No permission']);
  });

  it('answers the error text for an impossible crop', async () => {
    const { services, platform } = makeServices({ width: 1000, height: 2000 }, 1);

    // A screen of 0×0 makes computeCrop reject, which here becomes an answer instead of an
    // exception.
    const result = await setWallpaper(asset, 'homeScreen', { width: 0, height: 0 }, services);

    expect(result).toBe('failed');
    expect(debugLines).toEqual([expect.stringContaining('No crop of a 1000×2000 picture')]);
    // The crop is settled before the setter is called, so an impossible one leaves the current
    // wallpaper alone.
    expect(platform.calls).toHaveLength(0);
  });

  it('answers the error text for an image source of another kind', async () => {
    const { services, platform } = makeServices({ width: 1000, height: 2000 }, 1);
    // A kind outside the ImageSource union, forced in by a cast to exercise the runtime check on
    // the source.
    const memory = { kind: 'memory', bytes: new Uint8Array() } as unknown as ImageSource;

    const result = await setWallpaper(memory, 'homeScreen', phone, services);

    expect(result).toBe('failed');
    // Takes the last log line, so the test does not depend on how many lines were written before
    // it.
    expect(debugLines.at(-1)).toBe('FormatError: Unknown ImageProvider type: memory');
    expect(platform.calls).toHaveLength(0);
  });
});

describe('wallpaperLocationText', () => {
  it('names the value after the enumeration', () => {
    // The prefixed form is the one that appears in the error for an unknown location, so changing
    // it changes that message too.
    expect(wallpaperLocationText('lockScreen')).toBe('WallpaperLocation.lockScreen');
  });
});
