/*
 * Renders single gallery cells under a fixed theme and plays the image view's part by calling its
 * onLoad and onError props directly, since no real image is loaded here. Each case reads back what
 * the cell then draws or reports: thumbnail, spinner, offline text, error glyph or tap.
 * Rerendering the same element with a higher retryRound stands for the gallery asking for another
 * attempt. The packaged assets are registered once at module level, so the cases share them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { GalleryActivityConfig } from '@/config/model/activities';
import { toCssColor } from '@/config/model/colors';
import { themeOf } from '@/config/theme/themes';
import { offlineCopies } from '@/platform/offlineCopies';
import { registerPackagedAssets } from '@/platform/packagedAssets';
import { MaterialIcon } from '@/shell/ui/MaterialIcon';
import { ThemeScope } from '@/shell/ui/ThemeScope';
import { appConfigFixture } from '@/test/appConfigFixture';
import { makePhoto } from '@/test/photoFixtures';

import { GalleryGridTile } from './GalleryGridTile';

const app = appConfigFixture();
const gallery = app.activities.find((entry) => entry.config.kind === 'gallery')!
  .config as GalleryActivityConfig;
const theme = themeOf(gallery, app);

/**
 * The full file is registered as 40 and its thumbnail as 41, so the source test can tell which
 * copy was drawn.
 */
const THUMBNAIL_MODULE = 41;
registerPackagedAssets({
  'downloaded_assets/tiles/file_1.jpg': 40,
  'downloaded_assets/tiles/thumbs/file_1.jpg': THUMBNAIL_MODULE,
});
/**
 * The picture under test sits at index 1, so a cell that ignored its index would show "Other".
 */
const pictures = [
  makePhoto({ title: 'Other' }),
  makePhoto({ title: 'Dune', image: 'downloaded_assets/tiles/file_1.jpg' }),
];

/**
 * Builds an element rather than rendering it, so a test can pass the same tree to rerender with
 * only retryRound changed and keep the cell's state.
 */
function tile(onPress: jest.Mock, retryRound: number) {
  return (
    <ThemeScope theme={theme}>
      <GalleryGridTile
        tileStyle="imageOnly"
        galleryId="/photogallery_tiles"
        pictures={pictures}
        index={1}
        size={120}
        onPress={onPress}
        retryRound={retryRound}
        onFailedChange={() => undefined}
      />
    </ThemeScope>
  );
}

function renderTile(onPress = jest.fn()) {
  render(tile(onPress, 0));
  return onPress;
}

const spinner = () => screen.queryByTestId('gallery-tile-spinner');

describe('GalleryGridTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the thumbnail of its picture, not the full file', () => {
    renderTile();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(THUMBNAIL_MODULE);
  });

  it('shows a spinner until the picture is ready, then fades it away', () => {
    renderTile();
    expect(spinner()).toBeOnTheScreen();
    // the fade runs on the native driver, which ends at once under Jest
    act(() => {
      screen.UNSAFE_getByType(Image).props.onLoad();
    });
    // Runs the timers already queued, but not those they start in turn. The spinner leaves once
    // its fade has reported its end.
    act(() => jest.runOnlyPendingTimers());
    expect(spinner()).toBeNull();
  });

  it('says "Offline" instead when the picture could not come for want of a connection', async () => {
    // The cell asks isOffline inside onError, so the answer must be in place before the failure is
    // raised.
    jest.spyOn(offlineCopies, 'isOffline').mockReturnValue(true);
    renderTile();
    act(() => {
      screen.UNSAFE_getByType(Image).props.onError();
    });
    await act(async () => undefined);
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-tile-error')).toBeNull();
    jest.restoreAllMocks();
  });

  it("shows the error glyph in the theme's error colour when the picture cannot be loaded", async () => {
    renderTile();
    act(() => {
      screen.UNSAFE_getByType(Image).props.onError();
    });
    // the glyph's font settles
    await act(async () => undefined);
    const glyph = screen.UNSAFE_getByType(MaterialIcon);
    expect(glyph.props).toMatchObject({ name: 'error', color: toCssColor(theme.errorColor) });
    expect(spinner()).toBeNull();
    // A failed cell unmounts its image view, so a retry needs a new one.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it("reports a tap with its index and the cell's window rectangle", () => {
    const onPress = renderTile();
    fireEvent.press(screen.getByRole('button', { name: 'Dune' }), {
      nativeEvent: { pageX: 150, pageY: 300, locationX: 10, locationY: 20 },
    });
    // The corner is the touch's page position minus its position within the cell: 150 - 10 = 140
    // and 300 - 20 = 280.
    expect(onPress).toHaveBeenCalledWith(1, {
      x: 140,
      y: 280,
      width: expect.any(Number),
      height: expect.any(Number),
    });
  });

  describe('after its picture failed', () => {
    const image = () => screen.UNSAFE_queryByType(Image);
    const fail = async () => {
      act(() => {
        image()!.props.onError();
      });
      await act(async () => undefined);
      expect(image()).toBeNull();
    };

    it('opens the viewer on a tap, which may yet show the full picture', async () => {
      const onPress = renderTile();
      await fail();

      fireEvent.press(screen.getByRole('button', { name: 'Dune' }));

      // This press carries no touch coordinates, so no rectangle can be worked out and the viewer
      // gets undefined.
      expect(onPress).toHaveBeenCalledWith(1, undefined);
    });

    it('loads it again when the gallery asks (the connection came back, or a refresh)', async () => {
      const onPress = jest.fn();
      renderTile(onPress);
      await fail();

      // Going from round 0 to 1 after a failure raises the attempt, which changes the image's key
      // and mounts it afresh in the loading state.
      screen.rerender(tile(onPress, 1));

      expect(image()).not.toBeNull();
    });
  });

  it('keeps a loaded picture as it is when the connection comes back', () => {
    const onPress = renderTile();
    const loaded = screen.UNSAFE_getByType(Image);
    act(() => {
      loaded.props.onLoad();
    });

    screen.rerender(tile(onPress, 1));

    // Identity matters here: a cell that has not failed keeps its attempt number and key, so the
    // new round must not remount the picture.
    expect(screen.UNSAFE_getByType(Image)).toBe(loaded);
  });
});
