/*
 * Checks which packaged copy of a picture a square cell draws, given its side in device pixels,
 * and what is derived from that choice. Files are registered under distinct numbers, so the number
 * returned tells which file was picked. Picture sizes come from the mocked fixture data; a path
 * outside it has no known size, which takes a separate branch of the choice.
 */
import { pictureSize, smallThumbnailSize, thumbnailSize } from '@/config/renditions';
import {
  packagedAsset,
  registerPackagedAssets,
  smallThumbnailPath,
  thumbnailPath,
} from '@/platform/packagedAssets';
import { appDataFixture, registerFixtureAssets } from '@/test/appConfigFixture';
import type * as Generated from '@/test/generatedFixture';
import { makePhoto } from '@/test/photoFixtures';

import { heroTagOf, openingStandIn, tileCandidates, tileImageSource } from './tileImage';

// the picture sizes the runtime reads are the fixture's
jest.mock('@/config/generated/appData', () =>
  (jest.requireActual('@/test/generatedFixture') as typeof Generated).appDataModule(),
);
jest.mock('@/config/galleryCatalogue', () =>
  (jest.requireActual('@/test/generatedFixture') as typeof Generated).galleryCatalogueModule(),
);

describe('tileImageSource', () => {
  // Describe bodies run before the first test, so this registration and the fixture's are both
  // made by then; the lookups here need the later call to add to the registry, not replace it.
  registerPackagedAssets({
    'downloaded_assets/g1/file_1.jpg': 1,
    'downloaded_assets/g1/thumbs/file_1.jpg': 2,
    'downloaded_assets/g2/file_2.jpg': 3,
  });

  it('draws a tile from the thumbnail beside the picture', () => {
    const picture = makePhoto({ image: 'downloaded_assets/g1/file_1.jpg' });
    expect(tileImageSource(picture, 400)).toBe(2);
    // the picture itself stays the full file for the viewer, wallpaper and sharing
    expect(picture.image).toBe('downloaded_assets/g1/file_1.jpg');
  });

  it('falls back to the full picture when no thumbnail was packaged', () => {
    // With the size unknown the largest packaged thumbnail would be taken; here there is none, so
    // the whole picture, module 3, is the last resort.
    expect(tileImageSource(makePhoto({ image: 'downloaded_assets/g2/file_2.jpg' }), 400)).toBe(3);
  });

  it('has nothing to draw for a picture that was not packaged at all', () => {
    expect(
      tileImageSource(makePhoto({ image: 'downloaded_assets/g3/file_3.jpg' }), 400),
    ).toBeUndefined();
  });
});

describe('tileImageSource by the cell’s device pixels', () => {
  const appData = appDataFixture();
  registerFixtureAssets(appData);
  const path = appData.galleries[0]!.pictures[0]!.image;
  const side = (size: { width: number; height: number }) => Math.min(size.width, size.height);
  // The limits are short sides, because a copy covers a square cell only when its width and its
  // height both reach the cell's side.
  const small = side(smallThumbnailSize(pictureSize(path)!));
  const large = side(thumbnailSize(pictureSize(path)!));
  const picture = makePhoto({ image: path });

  // The fixed cells come to 354.375, 210, 420 and 630 pixels, so the rows hold only while the
  // small thumbnail's side is at least 354.375 but under 420, and the thumbnail's at least 420 but
  // under 630.
  it.each([
    ['a phone cell 135 points wide at 2.625 device pixels per point', 135 * 2.625, 'small'],
    ['a desktop cell at one device pixel per point', 210, 'small'],
    ['a cell exactly the small thumbnail’s side', small, 'small'],
    ['a cell one pixel beyond it', small + 1, 'thumbnail'],
    ['a phone cell 140 points wide at three device pixels per point', 140 * 3, 'thumbnail'],
    ['a cell exactly the thumbnail’s side', large, 'thumbnail'],
    ['a cell one pixel beyond it', large + 1, 'picture'],
    ['a desktop cell at three device pixels per point', 210 * 3, 'picture'],
  ] as const)('draws %s from the %s', (_case, cellPixels, expected) => {
    const paths = {
      small: smallThumbnailPath(path),
      thumbnail: thumbnailPath(path),
      picture: path,
    };
    expect(tileImageSource(picture, cellPixels)).toBe(packagedAsset(paths[expected]));
  });

  it('stands in for the picture with the copy the cell drew, in its shape', () => {
    expect(openingStandIn(picture, 210)).toEqual({
      source: packagedAsset(smallThumbnailPath(path)),
      shape: smallThumbnailSize(pictureSize(path)!),
      pictureSize: pictureSize(path),
    });
  });
});

it('tags cell i with the decimal text of i', () => {
  expect([0, 5, 23].map(heroTagOf)).toEqual(['0', '5', '23']);
});

describe('tileCandidates', () => {
  const appData = appDataFixture();
  registerFixtureAssets(appData);
  const path = appData.galleries[0]!.pictures[0]!.image;
  const size = pictureSize(path)!;
  const side = ({ width, height }: { width: number; height: number }) => Math.min(width, height);

  it('offers every copy by the side of the square it covers, smallest first', () => {
    // The three sides must rise strictly, as a copy no larger than one before it is dropped from
    // the list.
    expect(tileCandidates(makePhoto({ image: path }))).toEqual([
      { path: smallThumbnailPath(path), side: side(smallThumbnailSize(size)) },
      { path: thumbnailPath(path), side: side(thumbnailSize(size)) },
      { path, side: side(size) },
    ]);
  });

  it('offers nothing where the picture’s size is unknown', () => {
    // The file itself is registered, so the missing answer comes from the unknown size alone.
    registerPackagedAssets({ 'downloaded_assets/g9/file_9.jpg': 9 });
    expect(tileCandidates(makePhoto({ image: 'downloaded_assets/g9/file_9.jpg' }))).toBeUndefined();
  });
});
