/*
 * Follows one picture from the packaged assets to the share sheet, with in-memory fakes at both
 * ends. sharePicture reads the bytes first and only then hands them to the sheet, which writes a
 * temporary file and opens the chooser. The tests look at what the sheet holds afterwards and at
 * the debug log, since a failure at either step is logged rather than thrown.
 */
import { setDebugLogSink } from '@/core/debugLog';
import { FakeAssetFiles } from '@/platform/assetFiles/fake';
import { FakeShareSheet } from '@/platform/shareSheet/fake';
import { makePhoto } from '@/test/photoFixtures';

import { sharePicture, type SharingServices } from './sharing';

let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  setDebugLogSink((line) => debugLines.push(line));
});
afterEach(() => setDebugLogSink(() => undefined));

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * The sheet is returned next to the services so that a test can make it fail beforehand and
 * inspect its files and requests afterwards.
 */
function makeServices(assets: FakeAssetFiles): {
  services: SharingServices;
  sheet: FakeShareSheet;
} {
  const sheet = new FakeShareSheet();
  return {
    services: { readAssetBytes: (path) => assets.readAssetBytes(path), shareSheet: sheet },
    sheet,
  };
}

describe('sharePicture', () => {
  const sky = makePhoto({ title: 'Sky (3)', image: 'downloaded_assets/gallery/file_3.jpg' });

  it("hands the picture's unchanged bytes to the share sheet under its file name as image/*", async () => {
    const { services, sheet } = makeServices(
      new FakeAssetFiles().add(sky.image, bytes(0xff, 0xd8, 0xff, 0xd9)),
    );

    await sharePicture(sky, services);

    // The temporary file is named after the title, not after file_3 in the asset path, and carries
    // the .jpg extension.
    expect(sheet.temporaryFiles).toEqual(new Map([['Sky (3).jpg', bytes(0xff, 0xd8, 0xff, 0xd9)]]));
    expect(sheet.chooserRequests).toEqual([{ mimeType: 'image/*', fileName: 'Sky (3).jpg' }]);
    expect(debugLines).toEqual([]);
  });

  it('replaces the temporary file when a picture of the same file name is shared again', async () => {
    // Same title but another folder and file number: both pictures come out as "Sky (3).jpg",
    // which is what makes them collide.
    const other = makePhoto({ title: 'Sky (3)', image: 'downloaded_assets/other/file_9.jpg' });
    const assets = new FakeAssetFiles()
      .add(sky.image, bytes(1, 1))
      .add(other.image, bytes(2, 2, 2));
    const { services, sheet } = makeServices(assets);

    await sharePicture(sky, services);
    await sharePicture(other, services);

    // Temporary files are keyed by name, so the three later bytes take the place of the first two,
    // while the chooser still opens once per share.
    expect(sheet.temporaryFiles).toEqual(new Map([['Sky (3).jpg', bytes(2, 2, 2)]]));
    expect(sheet.chooserRequests).toHaveLength(2);
  });

  it('logs a failed write and completes normally without opening the chooser', async () => {
    const { services, sheet } = makeServices(new FakeAssetFiles().add(sky.image, bytes(1)));
    // The write comes before the chooser, so an error here must leave chooserRequests empty.
    sheet.writeFailure = new Error('ENOSPC: no space left on device');

    await expect(sharePicture(sky, services)).resolves.toBeUndefined();

    expect(debugLines).toEqual(['Error: ENOSPC: no space left on device']);
    expect(sheet.chooserRequests).toEqual([]);
  });

  it('logs an asset that cannot be read and shares nothing', async () => {
    // No asset is registered, so the read rejects and the sheet is not reached at all.
    const { services, sheet } = makeServices(new FakeAssetFiles());

    await sharePicture(sky, services);

    expect(debugLines).toEqual([
      'Error: No packaged asset at downloaded_assets/gallery/file_3.jpg',
    ]);
    expect(sheet.temporaryFiles.size).toBe(0);
    expect(sheet.chooserRequests).toEqual([]);
  });
});
