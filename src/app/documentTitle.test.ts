/*
 * Checks the tab's title for each kind of route: the screen's title before the app's name, or the
 * name alone where the screen has none to add. Expected titles come from the fixture's data, while
 * the function reads the built config.
 */
import { PHOTO_VIEWER_ROUTE } from '@/shell/routing/routeNames';
import { appConfigFixture, appDataFixture } from '@/test/appConfigFixture';

import { documentTitle } from './documentTitle';

const data = appDataFixture();
const app = appConfigFixture();
/**
 * Being the second gallery, it would expose a lookup that ignored `galleryId` and took the first;
 * it needs at least three pictures for index 2.
 */
const gallery = data.galleries[1]!;

describe('documentTitle', () => {
  it.each([
    ['the dashboard: the app alone', { name: data.dashboard.id }, 'Fixture Wallpapers'],
    ['a gallery', { name: gallery.id }, `${gallery.title} – Fixture Wallpapers`],
    ['About', { name: '/about' }, 'About – Fixture Wallpapers'],
    [
      'the viewer: the picture on screen',
      { name: PHOTO_VIEWER_ROUTE, params: { galleryId: gallery.id, index: 2 } },
      `${gallery.pictures[2]!.title} – Fixture Wallpapers`,
    ],
    [
      'the viewer from an address, its index as text',
      { name: PHOTO_VIEWER_ROUTE, params: { galleryId: gallery.id, index: '1' } },
      `${gallery.pictures[1]!.title} – Fixture Wallpapers`,
    ],
    ['a route it does not know', { name: '/nowhere' }, 'Fixture Wallpapers'],
    ['no route yet', undefined, 'Fixture Wallpapers'],
  ])('%s', (_, route, title) => {
    expect(documentTitle(app, route)).toBe(title);
  });
});
