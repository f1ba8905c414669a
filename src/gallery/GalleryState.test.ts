/*
 * Pins down how gallery states are compared and read. Equality goes by kind, texts and picture
 * contents, not by object identity; hasGrid and picturesOf divide the kinds into three without a
 * list and seven that carry one.
 */
import { makePhoto, makePhotos } from '@/test/photoFixtures';

import {
  galleryConnectionRestored,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryLoadingMore,
  galleryLoadMoreFailed,
  galleryMessage,
  galleryMoreLoaded,
  galleryRefreshFailed,
  galleryRefreshing,
  galleryStatesEqual,
  hasGrid,
  picturesOf,
} from './GalleryState';
import type { GalleryState } from './GalleryState';

describe('GalleryState equality', () => {
  it('treats states built from separately made but equal pictures as equal', () => {
    expect(galleryStatesEqual(galleryLoaded(makePhotos(3)), galleryLoaded(makePhotos(3)))).toBe(
      true,
    );
  });

  it.each([
    ['title', { title: 'Other' }],
    ['image', { image: 'downloaded_assets/other.jpg' }],
    ['description', { description: 'text' }],
    ['file name', { fileName: 'other.jpg' }],
  ])('tells pictures apart by their %s', (_field, override) => {
    // Just the middle one of three pictures differs, and in a single field, so a comparison of
    // lengths or of the first picture alone would wrongly call the lists equal.
    const pictures = makePhotos(3);
    const changed = pictures.map((photo, index) =>
      index === 1 ? makePhoto({ ...photo, ...override }) : photo,
    );
    expect(galleryStatesEqual(galleryLoaded(pictures), galleryLoaded(changed))).toBe(false);
  });

  it('tells lists of different length apart', () => {
    expect(galleryStatesEqual(galleryLoaded(makePhotos(3)), galleryLoaded(makePhotos(4)))).toBe(
      false,
    );
  });

  // Both sides of a row agree in all but the named part. In the first row the two pictures are
  // equal, which leaves the kind as the one difference.
  it.each<[string, GalleryState, GalleryState]>([
    [
      'kinds carrying the same pictures',
      galleryLoaded(makePhotos(2)),
      galleryMoreLoaded(makePhotos(2)),
    ],
    ['kinds carrying nothing', galleryInitial(), galleryLoading()],
    ['titles', galleryMessage('Error', 'text'), galleryMessage('Network error', 'text')],
    [
      'messages',
      galleryRefreshFailed(makePhotos(1), 'Error', 'a'),
      galleryRefreshFailed(makePhotos(1), 'Error', 'b'),
    ],
  ])('tells states apart by their %s', (_what, a, b) => {
    expect(galleryStatesEqual(a, b)).toBe(false);
  });
});

describe('hasGrid and picturesOf', () => {
  const pictures = makePhotos(2);

  // Jest fills $kind in the title from the state object's own field.
  it.each<GalleryState>([galleryInitial(), galleryLoading(), galleryMessage('t', 'm')])(
    'shows no grid and gives no pictures for $kind',
    (state) => {
      expect(hasGrid(state)).toBe(false);
      expect(picturesOf(state)).toEqual([]);
    },
  );

  it.each<GalleryState>([
    galleryLoaded(pictures),
    galleryRefreshing(pictures),
    galleryRefreshFailed(pictures, 't', 'm'),
    galleryLoadingMore(pictures),
    galleryMoreLoaded(pictures),
    galleryLoadMoreFailed(pictures, 't', 'm'),
    galleryConnectionRestored(pictures),
  ])('shows the grid of the list that $kind carries', (state) => {
    expect(hasGrid(state)).toBe(true);
    // toBe demands the very array that was passed in, so a picturesOf that returned a copy would
    // fail here.
    expect(picturesOf(state)).toBe(pictures);
  });
});
