/*
 * Renders the route inside a navigator and checks which list of pictures it pages through.
 * `openViewer` starts on the gallery's own route and navigates to the viewer from there, as the
 * grid would; the header's title then tells which picture of which list is on screen.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { GalleryActivityConfig } from '@/config/model/activities';
import { handOverPictures } from '@/shell/routing/handedPictures';
import { PHOTO_VIEWER_ROUTE, type PhotoViewerParams } from '@/shell/routing/routeNames';
import { appConfigFixture, fixtureGallery } from '@/test/appConfigFixture';
import { makePhotos } from '@/test/photoFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

import PhotoViewerRoute from './PhotoViewerRoute';

const app = appConfigFixture({ galleries: [fixtureGallery(1, 24)] });
const gallery = app.activities.find((entry) => entry.config.kind === 'gallery')!
  .config as GalleryActivityConfig;

async function openViewer(params: PhotoViewerParams) {
  const view = renderWithProviders(<Text>grid</Text>, {
    config: app,
    routeName: gallery.id,
    photoRoute: PhotoViewerRoute,
  });
  // The async act lets the navigation and the updates it triggers finish before a test reads the
  // title.
  await act(async () => view.navigation.navigate(PHOTO_VIEWER_ROUTE, params));
}

const title = () => screen.getByRole('header');

describe('PhotoViewerRoute', () => {
  it('pages through the list the grid handed over', async () => {
    // The gallery has 24 pictures, so index 25 exists only with the two appended ones: the
    // expected title cannot come from the configured list.
    const shown = [...gallery.pictures, ...makePhotos(2, 'Appended')];
    await openViewer({ galleryId: gallery.id, index: 25, list: handOverPictures(shown) });
    expect(title()).toHaveTextContent('Appended (2)');
  });

  it("pages through the gallery's own pictures when nothing was handed over, as after a reload", async () => {
    await openViewer({ galleryId: gallery.id, index: 4 });
    expect(title()).toHaveTextContent(gallery.pictures[4]!.title);
  });
});
