/*
 * Checks which packaged image a card draws: its smaller card copy while that covers the box in
 * device pixels, otherwise the full picture. The generated data modules are replaced by fixtures,
 * and the fixture's assets are registered before the tests run. cardImageAsset is tested as a
 * plain function; useCardImageAsset adds the wait for a copy that comes in a later chunk.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { coverSize, pictureSize } from '@/config/renditions';
import { coverPath, packagedAsset, registerPackagedAssets } from '@/platform/packagedAssets';
import { appDataFixture, registerFixtureAssets } from '@/test/appConfigFixture';
import type * as Generated from '@/test/generatedFixture';

import { cardImageAsset, useCardImageAsset } from './cardImage';

// the picture sizes the runtime reads are the fixture's
jest.mock('@/config/generated/appData', () =>
  (jest.requireActual('@/test/generatedFixture') as typeof Generated).appDataModule(),
);
// Jest lifts these mocks above the imports, so the factory fetches the fixture module itself; the
// import of Generated is a type only.
jest.mock('@/config/galleryCatalogue', () =>
  (jest.requireActual('@/test/generatedFixture') as typeof Generated).galleryCatalogueModule(),
);

// a later gallery's card copy, which comes in a chunk after the start
jest.mock('@/config/generated/coverAssets', () => ({
  coverAssets: { 'downloaded_assets/later/covers/file_9.jpg': 99 },
}));

const appData = appDataFixture();
// as the start bundle does
registerFixtureAssets(appData);

const cover = appData.galleries[0]!.cardImage;
/**
 * The pixel size of the first gallery's card copy, which is the exact limit the boundary test
 * below works with.
 */
const copy = coverSize(pictureSize(cover)!);

describe('cardImageAsset', () => {
  // A gallery card of a two-column dashboard is about 200 x 330 points on a phone.
  it.each([
    ['one device pixel per point', 1, 'card copy'],
    ['two device pixels per point', 2, 'card copy'],
    ['three device pixels per point', 3, 'picture'],
  ] as const)('draws a 200 x 330 card at %s from the %s', (_case, ratio, expected) => {
    // Points times the ratio give device pixels: at 2 the box is 400 x 660, which the copy still
    // covers, and at 3 it is 600 x 990, which it does not.
    const chosen = cardImageAsset(cover, { width: 200 * ratio, height: 330 * ratio });
    const path = expected === 'card copy' ? coverPath(cover) : cover;
    expect(chosen).toBe(packagedAsset(path));
  });

  it('keeps the card copy for a box exactly its size and leaves it one pixel beyond', () => {
    expect(cardImageAsset(cover, copy)).toBe(packagedAsset(coverPath(cover)));
    // One pixel too many in a single dimension is enough, since the copy would have to be
    // enlarged.
    expect(cardImageAsset(cover, { ...copy, height: copy.height + 1 })).toBe(packagedAsset(cover));
  });

  // A URL card's picture is about 194 x 96 points on a 411-point phone, 308 x 210 at its widest.
  it.each([
    ['a 411-point phone at 2.625', 194 * 2.625, 96 * 2.625, 'copy'],
    ['the widest card at 2', 308 * 2, 210 * 2, 'copy'],
    ['the widest card at 3', 308 * 3, 210 * 3, 'picture'],
  ] as const)('draws a URL card on %s from its %s', (_case, width, height, expected) => {
    // This picture has no known size, so the choice rests on LINK_CARD_COPY_BOX: 616 x 420 fits
    // within it and 924 x 630 does not.
    const urlCardImage = appData.links[0]!.image;
    expect(cardImageAsset(urlCardImage, { width, height })).toBe(
      packagedAsset(expected === 'copy' ? coverPath(urlCardImage) : urlCardImage),
    );
  });

  it('draws a picture packaged without a card copy from the picture, and no path as nothing', () => {
    const onlyPicture = 'downloaded_assets/only/file_1.jpg';
    // Only the picture is registered, so the lookup of its copy fails and the box size plays no
    // part.
    registerPackagedAssets({ [onlyPicture]: 7 });
    expect(cardImageAsset(onlyPicture, { width: 10, height: 10 })).toBe(packagedAsset(onlyPicture));
    expect(cardImageAsset(undefined, { width: 10, height: 10 })).toBeUndefined();
  });
});

describe('useCardImageAsset', () => {
  const box = { width: 200, height: 330 };

  // The copy is registered already, so the first render has the asset and the later covers are not
  // loaded, which the next test relies on.
  it('draws a card of the start at once, as cardImageAsset chooses', () => {
    const { result } = renderHook(() => useCardImageAsset(cover, box));
    expect(result.current).toBe(cardImageAsset(cover, box));
  });

  it('draws a later card without its picture until its copy has come, then with the copy', async () => {
    // the picture itself, as the galleries' chunk registers it
    registerPackagedAssets({ 'downloaded_assets/later/file_9.jpg': 98 });
    const { result } = renderHook(() =>
      useCardImageAsset('downloaded_assets/later/file_9.jpg', box),
    );
    // The picture, 98, is registered by now, yet the hook holds it back because it looks for the
    // copy.
    expect(result.current).toBeUndefined();
    // The copy's number, 99, shows that the redraw took the copy and not the picture.
    await waitFor(() => expect(result.current).toBe(99));
  });
});
