/**
 * @jest-environment node
 */
import {
  FULL_DESCRIPTION_MAX,
  fullDescription,
  SHORT_DESCRIPTION_MAX,
  shortDescription,
} from './listing';
import { appDataFixture, fixtureGallery } from '../../src/test/appConfigFixture';

// The expected texts here follow from how the drafts are cut: room is kept for the ellipsis, and
// the cut falls at the last space before it.
describe('the listing’s texts', () => {
  it.each([
    [
      'a short sentence as it is',
      'Night skies to set as your wallpaper.',
      'Night skies to set as your wallpaper.',
    ],
    [
      'a long one cut at a word, within the limit',
      'HD wallpapers in six galleries: browse, zoom, and set a picture as your home or lock screen.',
      'HD wallpapers in six galleries: browse, zoom, and set a picture as your home…',
    ],
  ])('take %s for the short description', (_, description, expected) => {
    // The second description has 92 characters. Its first 79 end in "home or", and the last space
    // among them stands before "or", so that word goes too and 77 characters remain with the
    // ellipsis.
    const text = shortDescription(description);
    expect(text).toBe(expected);
    expect(text.length).toBeLessThanOrEqual(SHORT_DESCRIPTION_MAX);
  });

  it('name each gallery with its number of pictures, and the drawer’s pages', () => {
    // Three pictures and one add up to the 4 wallpapers expected below; the gallery of one also
    // covers the singular "picture".
    const data = appDataFixture({ galleries: [fixtureGallery(1, 3), fixtureGallery(2, 1)] });
    const text = fullDescription(data, 'Pictures.');
    expect(text.startsWith('Pictures.\n\n')).toBe(true);
    expect(text).toContain(`holds 4 wallpapers in 2 galleries`);
    expect(text).toContain(
      `• ${data.galleries[0]!.title}: 3 pictures\n• ${data.galleries[1]!.title}: 1 picture`,
    );
    for (const page of data.pages.filter((p) => p.inDrawer))
      expect(text).toContain(`• ${page.title}`);
  });

  it('stay within the store’s limit however many galleries there are', () => {
    // Each gallery's line takes at least 15 characters with its line break, whatever its title, so
    // 300 of them pass 4000 and force the cut.
    const galleries = Array.from({ length: 300 }, (_, i) => fixtureGallery(i + 1, 2));
    const text = fullDescription(appDataFixture({ galleries }), 'Pictures.');
    expect(text.length).toBeLessThanOrEqual(FULL_DESCRIPTION_MAX);
    expect(text.endsWith('…')).toBe(true);
  });
});
