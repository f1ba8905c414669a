/*
 * Checks which packaged copy a tile draws, and the tag of a cell. The registered numbers differ
 * per path, so the number returned tells which file was picked.
 */
import { registerPackagedAssets } from '@/platform/packagedAssets';
import { makePhoto } from '@/test/photoFixtures';
import { heroTagOf, tileImageSource } from './tileImage';

describe('tileImageSource', () => {
  // Registered while the describe body runs, so before its first test. g1 has both copies, g2
  // lacks a thumbnail, and g3 is left out so that its lookup gives undefined.
  registerPackagedAssets({
    'downloaded_assets/g1/file_1.jpg': 1,
    'downloaded_assets/g1/thumbs/file_1.jpg': 2,
    'downloaded_assets/g2/file_2.jpg': 3,
  });

  it('draws a tile from the thumbnail beside the picture', () => {
    const picture = makePhoto({ image: 'downloaded_assets/g1/file_1.jpg' });
    expect(tileImageSource(picture)).toBe(2);
    // the picture itself stays the full file for the viewer, wallpaper and sharing
    expect(picture.image).toBe('downloaded_assets/g1/file_1.jpg');
  });

  it('falls back to the full picture when no thumbnail was packaged', () => {
    expect(tileImageSource(makePhoto({ image: 'downloaded_assets/g2/file_2.jpg' }))).toBe(3);
  });

  it('has nothing to draw for a picture that was not packaged at all', () => {
    expect(
      tileImageSource(makePhoto({ image: 'downloaded_assets/g3/file_3.jpg' })),
    ).toBeUndefined();
  });
});

it('tags cell i with the decimal text of i', () => {
  expect([0, 5, 23].map(heroTagOf)).toEqual(['0', '5', '23']);
});
