/*
 * Checks that a list comes back under the key it was handed over with, and that old lists are
 * dropped. The lists and the key counter belong to the module and carry over between tests, so no
 * test expects a fixed key from handOverPictures.
 */
import { makePhotos } from '@/test/photoFixtures';

import { handedPictures, handOverPictures } from './handedPictures';

describe('handedPictures', () => {
  it('answers the very list handed over under its key', () => {
    const pictures = makePhotos(3);
    const key = handOverPictures(pictures);
    expect(handedPictures(key)).toBe(pictures);
  });

  it('keeps each push apart', () => {
    const first = makePhotos(2, 'First');
    const second = makePhotos(2, 'Second');
    const firstKey = handOverPictures(first);
    const secondKey = handOverPictures(second);
    expect(handedPictures(firstKey)).toBe(first);
    expect(handedPictures(secondKey)).toBe(second);
  });

  it.each([
    ['an unknown key', '999999'],
    ['no key', undefined],
    ['a number', 1],
  ])('answers nothing for %s', (_, key) => {
    expect(handedPictures(key)).toBeUndefined();
  });

  it('lets the oldest lists give way', () => {
    const oldest = handOverPictures(makePhotos(1));
    // Eight more lists make nine with the first, one over the limit, and a Map yields its oldest
    // key first.
    for (let i = 0; i < 8; i++) handOverPictures(makePhotos(1));
    expect(handedPictures(oldest)).toBeUndefined();
  });
});
