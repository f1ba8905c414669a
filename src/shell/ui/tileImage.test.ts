import { pictureSize, thumbnailSize } from '@/config/renditions';
import { packagedAsset, registerPackagedAssets, thumbnailPath } from '@/platform/packagedAssets';
import type * as AppFixtures from '@/test/appConfigFixture';
import { appDataFixture, registerFixtureAssets } from '@/test/appConfigFixture';
import { makePhoto } from '@/test/photoFixtures';

import { heroTagOf, tileImageSource } from './tileImage';

// the picture sizes the runtime reads are the fixture's
jest.mock('@/config/generated/appData', () => {
  const fixtures: typeof AppFixtures = jest.requireActual('@/test/appConfigFixture');
  return { appData: fixtures.appDataFixture() };
});

describe('tileImageSource', () => {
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
  const thumbnail = thumbnailSize(pictureSize(path)!);
  const shortSide = Math.min(thumbnail.width, thumbnail.height);
  const picture = makePhoto({ image: path });

  it.each([
    ['a phone cell at three device pixels per point', 134 * 3, 'thumbnail'],
    ['a desktop cell at one device pixel per point', 210, 'thumbnail'],
    ['a cell exactly the thumbnail’s short side', shortSide, 'thumbnail'],
    ['a cell one pixel beyond it', shortSide + 1, 'picture'],
    ['a desktop cell at three device pixels per point', 210 * 3, 'picture'],
  ] as const)('draws %s from the %s', (_case, cellPixels, expected) => {
    expect(tileImageSource(picture, cellPixels)).toBe(
      packagedAsset(expected === 'thumbnail' ? thumbnailPath(path) : path),
    );
  });
});

it('tags cell i with the decimal text of i', () => {
  expect([0, 5, 23].map(heroTagOf)).toEqual(['0', '5', '23']);
});
