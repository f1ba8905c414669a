/**
 * @jest-environment jsdom
 */
import { CalledOffError } from '@/core/deadline';
import type { FakeAssetFiles } from '@/platform/assetFiles/fake';
import { downloadBlob } from '@/platform/downloads/download.web';

import { wallpaperSetter } from './index.web';

// Replaced by a mock, so the test can tell whether the setter got as far as saving a file.
jest.mock('@/platform/downloads/download.web', () => ({ downloadBlob: jest.fn() }));
jest.mock('@/platform/assetFiles', () => {
  const fake = jest.requireActual<{ FakeAssetFiles: typeof FakeAssetFiles }>(
    '@/platform/assetFiles/fake',
  );
  return {
    assetFiles: new fake.FakeAssetFiles().add('downloaded_assets/a.jpg', new Uint8Array([1])),
  };
});

describe('the browser wallpaper setter', () => {
  it('downloads nothing when called off while it still crops the picture', async () => {
    const controller = new AbortController();
    // jsdom never loads the picture, so the crop waits until the call-off.
    const result = wallpaperSetter.setFromAsset('downloaded_assets/a.jpg', 1, 0, 0, 10, 10, {
      signal: controller.signal,
    });
    // Lets the asset lookup finish first, so that the abort lands on the wait for the crop and not
    // on the wait for the address.
    await new Promise((resolve) => setTimeout(resolve, 0));

    controller.abort();

    // The rejection comes from the wait around the crop, though the crop itself never settles.
    await expect(result).rejects.toBeInstanceOf(CalledOffError);
    // The crop is awaited as an argument of `downloadBlob`, so a rejected wait means the function
    // is never called.
    expect(downloadBlob).not.toHaveBeenCalled();
  });
});
