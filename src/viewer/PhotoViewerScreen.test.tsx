/*
 * Renders the whole viewer screen over fake platform services and checks what a user would see and
 * what the services were asked to do. The platform modules are mocked with getters over mutable
 * flags, so a test picks its device by setting flags before it renders; the shared `beforeEach`
 * puts them back to a phone. `makeFakes` builds the services, `renderViewer` wires them into the
 * screen and returns them for inspection. Tests that pass through dialogs use fake timers and move
 * the clock with `advance`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import type { GalleryActivityConfig } from '@/config/model/activities';
import { toCssColor } from '@/config/model/colors';
import { themeOf } from '@/config/theme/themes';
import { setDebugLogSink } from '@/core/debugLog';
import { FakeAssetFiles } from '@/platform/assetFiles/fake';
import { FakeImageSizes } from '@/platform/imageSize/fake';
import { registerPackagedAssets, viewerPath } from '@/platform/packagedAssets';
import { FakeShareSheet } from '@/platform/shareSheet/fake';
import { checkedWallpaperSetter, type WallpaperSetter } from '@/platform/wallpaperSetter/checks';
import { FakeWallpaperPlatform, type FakeWallpaperAnswer } from '@/platform/wallpaperSetter/fake';
import { PaperScope } from '@/shell/ui/PaperScope';
import { ThemeScope } from '@/shell/ui/ThemeScope';
import { appConfigFixture, fixtureGallery } from '@/test/appConfigFixture';
import type { SharingServices } from '@/viewer/actions/sharing';
import {
  DIALOG_HIDDEN_MS,
  DIALOG_SHOWN_MS,
  RESULT_SNACK_BAR_MS,
} from '@/viewer/actions/viewerActions';
import type { WallpaperServices } from '@/viewer/actions/wallpaper';
import type { WallpaperButtonLook } from '@/viewer/actions/wallpaperButton';

import { PhotoViewerScreen } from './PhotoViewerScreen';

// The platform's file decides whether there is a wallpaper button; each test picks the platform.
const mockPlatform = { hasWallpaperAction: true };
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names start with `mock`. The getter puts off reading the flag until it is used, so the
// constant is initialised by then and each test's value counts.
jest.mock('@/viewer/actions/wallpaperAction', () => ({
  get hasWallpaperAction() {
    return mockPlatform.hasWallpaperAction;
  },
}));

// The wallpaper button's look is the platform's too: the phones' unless a test takes the browser's.
const mockButton = { isBrowser: false };
// Both looks come from the real modules, loaded by full file name because normal resolution would
// pick just one of them. The labels in the tests are therefore the shipped ones.
jest.mock('@/viewer/actions/wallpaperButton', () => {
  const look = (file: string) =>
    jest.requireActual<{ wallpaperButton: WallpaperButtonLook }>(file).wallpaperButton;
  const phone = look('./actions/wallpaperButton.ts');
  const browser = look('./actions/wallpaperButton.web.ts');
  return {
    get wallpaperButton() {
      return mockButton.isBrowser ? browser : phone;
    },
  };
});

// Only a browser's pointer can be fine; each test picks its device.
const mockPointer = { isFine: false };
jest.mock('@/platform/pointer', () => ({ hasFinePointer: () => mockPointer.isFine }));

// Phones never rearrange for wide windows; the browser's tests say when they do.
const mockWindows = { adaptsToWideWindows: false };
jest.mock('@/platform/wideWindows', () => ({
  get adaptsToWideWindows() {
    return mockWindows.adaptsToWideWindows;
  },
}));

const app = appConfigFixture({ galleries: [fixtureGallery(1, 24)] });
const gallery = app.activities.find((entry) => entry.config.kind === 'gallery')!
  .config as GalleryActivityConfig;
const theme = themeOf(gallery, app);
const pictures = gallery.pictures;
// Gives each image the number index + 1 as its asset, so picture 5 is drawn from source 6. The
// test of the viewer's copy relies on these numbers.
registerPackagedAssets(Object.fromEntries(pictures.map((picture, i) => [picture.image, i + 1])));
// the picture the viewer opens on unless a test says otherwise
const OPENED = pictures[4]!.title;

/**
 * Initial metrics make the safe area provider render its children at once; without them it waits
 * for a native measurement that does not come in tests.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface SavedFile {
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
}

/**
 * The services behind one render. A test can script them before rendering and read what they
 * recorded afterwards.
 */
interface Fakes {
  platform: FakeWallpaperPlatform;
  sizes: FakeImageSizes;
  sheet: FakeShareSheet;
  assets: FakeAssetFiles;
  saved: SavedFile[];
}

const PICTURE_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * The answers script the wallpaper platform, an Error being a refusal. Every picture measures
 * 1080×2400, and the crops expected further down are computed from that size.
 */
function makeFakes(...answers: FakeWallpaperAnswer[]): Fakes {
  const sizes = new FakeImageSizes();
  const assets = new FakeAssetFiles();
  for (const picture of pictures) {
    sizes.set(assets.assetUri(picture.image), { width: 1080, height: 2400 });
    assets.add(picture.image, PICTURE_BYTES);
  }
  return {
    platform: new FakeWallpaperPlatform(...answers),
    sizes,
    sheet: new FakeShareSheet(),
    assets,
    saved: [],
  };
}

/** The real platform variants, each loaded by its own file name. */
const wallpaperActionOn = {
  iOS: jest.requireActual<{ hasWallpaperAction: boolean }>('./actions/wallpaperAction.ios.ts')
    .hasWallpaperAction,
  Android: jest.requireActual<{ hasWallpaperAction: boolean }>('./actions/wallpaperAction.ts')
    .hasWallpaperAction,
};

/**
 * Defaults are evaluated in order, so `setter` can be taken from `fakes`, whether passed in or
 * just made. Returns the fakes so that a test that passes none can still inspect them.
 */
async function renderViewer(
  {
    initialIndex = 4,
    fakes = makeFakes(1),
    onBack = jest.fn(),
    setter = fakes.platform.setter,
  } = {} as {
    initialIndex?: number;
    fakes?: Fakes;
    onBack?: () => void;
    setter?: WallpaperSetter;
  },
) {
  const wallpaperServices: WallpaperServices = {
    readImageSize: fakes.sizes.read,
    // Calling through an arrow function keeps `assets` as the receiver, which passing the bare
    // method would lose.
    assetUri: (path) => fakes.assets.assetUri(path),
    setter,
  };
  const sharingServices: SharingServices = {
    readAssetBytes: (path) => fakes.assets.readAssetBytes(path),
    shareSheet: fakes.sheet,
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeScope theme={theme}>
        <PaperScope theme={theme}>
          <PhotoViewerScreen
            pictures={pictures}
            initialIndex={initialIndex}
            onBack={onBack}
            wallpaperServices={wallpaperServices}
            sharingServices={sharingServices}
            saveFile={async (fileName, bytes, mimeType) => {
              // Resolves at once and keeps the file, so the download tests can compare name, bytes
              // and type.
              fakes.saved.push({ fileName, bytes, mimeType });
            }}
          />
        </PaperScope>
      </ThemeScope>
    </SafeAreaProvider>,
  );
  // the icon font loads
  await act(async () => undefined);
  return fakes;
}

/**
 * Merges a style as React Native does: nested arrays are flattened, falsy entries skipped, and
 * later values win. `[{ backgroundColor: 'red' }, [false, { backgroundColor: 'blue' }]]` gives
 * blue; an undefined style gives an empty object.
 */
const flatten = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

const backgroundOf = (element: ReactTestInstance) => flatten(element.props.style).backgroundColor;

/** The colour painted behind an element: the nearest enclosing background. */
function backgroundBehind(element: ReactTestInstance): unknown {
  // Starts with the element itself and climbs to the root. The first defined background wins, so a
  // text without one reports the colour of the surface it lies on.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const background = backgroundOf(node);
    if (background !== undefined) return background;
  }
  return undefined;
}

/**
 * The query form returns null when there is no header, so one helper serves tests for a shown and
 * for a hidden app bar.
 */
const title = () => screen.queryByRole('header');
/**
 * Labels come in render order, so comparing the array also checks the order of the buttons. With
 * the action bar hidden this throws; tests for its absence query the test id instead.
 */
const actionLabels = () =>
  within(screen.getByTestId('photo-actions'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

async function tapPicture() {
  // Walks the recogniser through the states of one completed tap. The empty act afterwards lets
  // the resulting updates render before the test goes on.
  fireGestureHandler(getByGestureTestId('photo-tap'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  await act(async () => undefined);
}

const STEP_MS = 10;

/**
 * Runs the timers of dialogs, animations and waits in small steps, so that the promises one
 * timer releases can schedule the next before the clock passes it.
 */
async function advance(ms: number) {
  // Needs fake timers. Zero counts as 1 ms, so `advance(0)` still makes one step that settles
  // promises and runs timers due at once. The last step is cut to what remains: 25 ms runs as 10,
  // 10 and 5.
  for (let elapsed = 0; elapsed < Math.max(ms, 1); elapsed += STEP_MS) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(STEP_MS, Math.max(ms, 1) - elapsed));
    });
  }
}

let debugLines: string[];
/**
 * Taken when the module loads, before `setDevice` overwrites the dimensions, so that the scales
 * stay the original ones across tests.
 */
const PHONE_WINDOW = Dimensions.get('window');

/** The device's screen, and the app's window on it. */
function setDevice(screenSize: { width: number; height: number }, windowSize = screenSize) {
  const { scale, fontScale } = PHONE_WINDOW;
  // The window fills the screen unless a test passes its own size. Keeping the two apart lets
  // tests tell a crop for the screen from one for the window.
  Dimensions.set({
    window: { ...windowSize, scale, fontScale },
    screen: { ...screenSize, scale, fontScale },
  });
}

beforeEach(() => {
  // The flags and dimensions live at module level, so without this reset one test's device would
  // carry over into the next.
  mockPlatform.hasWallpaperAction = true;
  mockButton.isBrowser = false;
  mockPointer.isFine = false;
  mockWindows.adaptsToWideWindows = false;
  setDevice({ width: 412, height: 915 });
  debugLines = [];
  // Collects the lines so that a test can check that a failure was logged as well as shown or
  // hidden.
  setDebugLogSink((line) => debugLines.push(line));
});
afterEach(() => setDebugLogSink(() => undefined));

describe('PhotoViewerScreen', () => {
  it('opens on the tapped picture with its title and the action buttons', async () => {
    await renderViewer({ initialIndex: 4 });

    expect(title()).toHaveTextContent(OPENED);
    expect(actionLabels()).toEqual(['Zoom', 'Share', 'SET AS WALLPAPER']);
    expect(backgroundOf(screen.getByTestId('photo-viewer'))).toBe(
      toCssColor(theme.backgroundColor),
    );
  });

  it('hides app bar and buttons and turns black on a tap, and restores both on a second tap', async () => {
    await renderViewer();

    await tapPicture();

    expect(title()).toBeNull();
    expect(screen.queryByTestId('photo-actions')).toBeNull();
    expect(backgroundOf(screen.getByTestId('photo-viewer'))).toBe('rgb(0, 0, 0)');

    await tapPicture();

    expect(title()).toHaveTextContent(OPENED);
    expect(actionLabels()).toHaveLength(3);
    expect(backgroundOf(screen.getByTestId('photo-viewer'))).toBe(
      toCssColor(theme.backgroundColor),
    );
  });

  it('hides the overlay when the zoom button is pressed on a loaded picture', async () => {
    await renderViewer();
    const picture = within(screen.getByTestId('photo-picture-4'));
    // No image is really loaded in the test, so it calls the image's `onLoad` itself with the
    // picture's size. Without this the press would be declined, as the next test shows.
    act(() => {
      picture.UNSAFE_getByType(Image).props.onLoad({ source: { width: 1080, height: 2400 } });
    });

    fireEvent.press(screen.getByRole('button', { name: 'Zoom' }));

    expect(title()).toBeNull();
    expect(screen.queryByTestId('photo-actions')).toBeNull();
  });

  it('keeps the overlay when the zoom button is pressed while the picture still loads', async () => {
    await renderViewer();

    // `onLoad` was not called, so there is no loaded picture to zoom and the overlay has to stay.
    fireEvent.press(screen.getByRole('button', { name: 'Zoom' }));

    expect(title()).toHaveTextContent(OPENED);
    expect(actionLabels()).toHaveLength(3);
  });

  it('goes back with the app bar’s back button', async () => {
    const onBack = jest.fn();
    await renderViewer({ onBack });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    { platform: 'iOS' as const, labels: ['Zoom', 'Share'] },
    { platform: 'Android' as const, labels: ['Zoom', 'Share', 'SET AS WALLPAPER'] },
  ])('offers $labels on $platform', async ({ platform, labels }) => {
    // Set before rendering, and taken from the platform's real file rather than written out, so
    // the test fails if that file changes its answer.
    mockPlatform.hasWallpaperAction = wallpaperActionOn[platform];

    await renderViewer();

    expect(actionLabels()).toEqual(labels);
  });

  it('holds decoded pictures only on the current page and its neighbours', async () => {
    await renderViewer({ initialIndex: 4 });

    // Neighbouring pages are off screen and may be hidden from accessibility, so the query
    // includes hidden elements; otherwise a picture still held there could go unnoticed.
    const held = pictures
      .map((_, index) => index)
      .filter(
        (index) =>
          screen.queryByTestId(`photo-picture-${index}`, { includeHiddenElements: true }) !== null,
      );

    // Opened on 4, so 3 to 5 hold pictures. All 24 pages still exist; the others just have no
    // picture in them.
    expect(held).toEqual([3, 4, 5]);
    expect(screen.getAllByTestId(/^photo-page-\d+$/, { includeHiddenElements: true })).toHaveLength(
      24,
    );
  });
});

/**
 * A dialog's backdrop has the dialog's test id with `-backdrop` added. It is hidden from
 * accessibility, so a plain query would not find it.
 */
const scrim = (testID: string) =>
  screen.getByTestId(`${testID}-backdrop`, { includeHiddenElements: true });

describe('with a mouse in a big window', () => {
  const last = pictures.length - 1;
  // Filters a fixed list, so the result is always in the order previous, next, and an empty array
  // means that neither is shown.
  const pageButtons = () =>
    ['Previous picture', 'Next picture'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );

  // Runs after the file's own `beforeEach`, so these values replace the phone defaults. The last
  // test of this group takes the pointer or the window size away again.
  beforeEach(() => {
    mockWindows.adaptsToWideWindows = true;
    mockPointer.isFine = true;
    setDevice({ width: 1440, height: 900 });
  });

  // The position counts from one: index 4 of 24 reads "5 / 24". At either end the button that
  // would lead past the list is missing.
  it.each([
    [4, ['Previous picture', 'Next picture'], `5 / ${pictures.length}`],
    [0, ['Next picture'], `1 / ${pictures.length}`],
    [last, ['Previous picture'], `${pictures.length} / ${pictures.length}`],
  ])('opened on picture %d shows %j and the position %s', async (index, buttons, position) => {
    await renderViewer({ initialIndex: index });

    expect(pageButtons()).toEqual(buttons);
    expect(screen.getByTestId('photo-position')).toHaveTextContent(position);
  });

  it('hides the page buttons and the position with the overlay', async () => {
    await renderViewer();
    await tapPicture();

    expect(pageButtons()).toEqual([]);
    expect(screen.queryByTestId('photo-position')).toBeNull();
  });

  // Each row breaks one condition and keeps the other: a coarse pointer in a big window, then a
  // fine pointer in a window 600 wide.
  it.each([
    ['a finger', false, { width: 1440, height: 900 }],
    ['a phone-sized window', true, { width: 600, height: 900 }],
  ])('keeps the phone’s viewer for %s', async (_name, isFine, size) => {
    mockPointer.isFine = isFine;
    setDevice(size);
    await renderViewer();

    expect(pageButtons()).toEqual([]);
    expect(screen.queryByTestId('photo-position')).toBeNull();
  });
});

describe('setting the wallpaper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Opens the chooser and picks the button with this label, or dismisses the chooser when it is
  // undefined. It stops after the shortest advance, so callers can still see the progress dialog
  // before the platform is called.
  async function chooseLocation(label: string | undefined) {
    fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await advance(0);
    expect(screen.getByText('Set wallpaper')).toBeOnTheScreen();
    // read as a modal dialog named by its title
    expect(screen.getByLabelText('Set wallpaper')).toHaveProp('role', 'dialog');
    expect(screen.getByLabelText('Set wallpaper')).toHaveProp('accessibilityViewIsModal', true);
    // a tap outside: the scrim is no control of the accessibility tree, but a finger meets it
    if (label === undefined) fireEvent.press(scrim('wallpaper-location-dialog'));
    else fireEvent.press(screen.getByRole('button', { name: label }));
    await advance(0);
  }

  it('does nothing else when the chooser is dismissed', async () => {
    const { platform } = await renderViewer();

    await chooseLocation(undefined);
    // Gives a setting started by mistake ample time to reach the platform; checking straight away
    // could pass merely because nothing had happened yet.
    await advance(RESULT_SNACK_BAR_MS);

    expect(screen.queryByText('Setting wallpaper')).toBeNull();
    expect(screen.queryByText('Wallpaper set')).toBeNull();
    expect(screen.queryByText('There was an error.')).toBeNull();
    expect(platform.calls).toEqual([]);
  });

  it('draws the viewer’s copy of a picture too large to decode whole, and sets the picture itself', async () => {
    const large = pictures[6]!;
    // Adds to the assets registered at the top. Picture 6 now has a viewer's copy, number 600,
    // beside its own 7, while picture 5 has none and is still drawn from its own number, 6.
    registerPackagedAssets({ [viewerPath(large.image)]: 600 });
    const { platform } = await renderViewer({ initialIndex: 6 });
    const shown = (index: number) =>
      within(
        screen.getByTestId(`photo-picture-${index}`, { includeHiddenElements: true }),
      ).UNSAFE_getByType(Image).props.source;
    expect([shown(6), shown(5)]).toEqual([600, 6]);

    await chooseLocation('Home screen');
    await advance(DIALOG_SHOWN_MS);
    await advance(DIALOG_HIDDEN_MS);
    // The path is the picture's own, although the screen drew the copy: what is displayed and what
    // is set are separate choices.
    expect(platform.calls).toEqual([expect.objectContaining({ path: large.image })]);
  });

  it('sets the current picture for the home screen and says so on the primary colour', async () => {
    const { platform } = await renderViewer({ initialIndex: 4 });

    await chooseLocation('Home screen');

    expect(screen.getByText('Setting wallpaper')).toBeOnTheScreen();
    // The dialog comes first: the platform is not called until the time for showing it has run, in
    // the advances below.
    expect(platform.calls).toEqual([]);
    // a tap outside does not dismiss it
    fireEvent.press(scrim('progress-dialog'));
    expect(screen.getByText('Setting wallpaper')).toBeOnTheScreen();

    await advance(DIALOG_SHOWN_MS);
    await advance(DIALOG_HIDDEN_MS);

    // 'Home screen' reaches the platform as location 1, and the picture's title goes along as an
    // option.
    expect(platform.calls).toEqual([
      expect.objectContaining({
        path: pictures[4]!.image,
        location: 1,
        options: { title: OPENED },
      }),
    ]);
    expect(screen.queryByText('Setting wallpaper')).toBeNull();
    expect(backgroundBehind(screen.getByText('Wallpaper set'))).toBe(
      toCssColor(theme.primaryColor),
    );
  });

  it('crops to the screen’s shape, not to a window that leaves out part of it', async () => {
    // A square window on a screen twice as high as wide, as in a split screen. Using the window's
    // shape would give a crop of 1080×1080.
    setDevice({ width: 400, height: 800 }, { width: 400, height: 400 });
    const { platform } = await renderViewer({ initialIndex: 4 });

    await chooseLocation('Home screen');
    await advance(DIALOG_SHOWN_MS + DIALOG_HIDDEN_MS);

    // The 1:2 screen takes the full width of 1080 and a height of 2160. The remaining 2400 − 2160
    // = 240 is split evenly, so the crop runs from 120 to 2280.
    expect(platform.calls.map((call) => call.rect)).toEqual([
      { left: 0, top: 120, right: 1080, bottom: 2280 },
    ]);
  });

  it('reports a refusal on the error colour', async () => {
    await renderViewer({ fakes: makeFakes(new Error('SecurityException')) });

    await chooseLocation('Lock screen');
    await advance(DIALOG_SHOWN_MS + DIALOG_HIDDEN_MS);

    expect(screen.queryByText('Setting wallpaper')).toBeNull();
    expect(backgroundBehind(screen.getByText('There was an error.'))).toBe(
      toCssColor(theme.errorColor),
    );
    // The user gets a general message; the actual cause goes to the debug log.
    expect(debugLines).toEqual(['Error: SecurityException']);
  });

  it('keeps the result shown for four seconds, also with the overlay hidden', async () => {
    await renderViewer();
    await chooseLocation('Both');
    await advance(DIALOG_SHOWN_MS + DIALOG_HIDDEN_MS);

    // Hides the overlay while the result is showing, since the message must not disappear along
    // with the app bar and buttons.
    await tapPicture();
    // Stops 100 ms short of the full time, and the next advance goes well past it. The end is thus
    // bracketed without depending on the exact step in which the message appeared.
    await advance(RESULT_SNACK_BAR_MS - 100);
    expect(screen.getByText('Wallpaper set')).toBeOnTheScreen();

    await advance(1000);
    expect(screen.queryByText('Wallpaper set')).toBeNull();
  });
});

describe('downloading in a browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockButton.isBrowser = true;
  });
  afterEach(() => jest.useRealTimers());

  // Builds the setter with `checkedWallpaperSetter` over the fake platform instead of using the
  // fake's own, so crops pass through that function and still show up in `platform.calls`.
  async function renderBrowserViewer(fakes = makeFakes(1)) {
    await renderViewer({
      initialIndex: 4,
      fakes,
      setter: checkedWallpaperSetter(fakes.platform),
    });
    return fakes;
  }

  // Returns the choices in the order shown. The dialog's 'Close modal' button is filtered out
  // because it is no choice.
  async function openChoices() {
    fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD' }));
    await advance(0);
    return within(screen.getByTestId('download-dialog'))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label !== 'Close modal');
  }

  it('offers a mouse on a landscape screen the original first, at its true size', async () => {
    mockPointer.isFine = true;
    // The screen is 1.6 times as wide as high, so a crop of the full 1080 width is 1080 / 1.6 =
    // 675 high. The window's 780 would give 585 instead, which tells the two apart.
    setDevice({ width: 1440, height: 900 }, { width: 1440, height: 780 });
    const fakes = await renderBrowserViewer();
    expect(actionLabels()).toEqual(['Zoom', 'Share', 'DOWNLOAD']);

    // the 1080 px wide picture cannot fill a 1440 px screen
    expect(await openChoices()).toEqual([
      'Original (1080×2400)',
      'For this screen (1080×675, smaller than this screen)',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Original (1080×2400)' }));
    await advance(0);
    expect(screen.getByText('Preparing download')).toBeOnTheScreen();
    await advance(DIALOG_SHOWN_MS + DIALOG_HIDDEN_MS);

    // The original is saved byte for byte under its title and true size, without going through the
    // wallpaper platform.
    expect(fakes.saved).toEqual([
      { fileName: `${OPENED} 1080x2400.jpg`, bytes: PICTURE_BYTES, mimeType: 'image/jpeg' },
    ]);
    expect(fakes.platform.calls).toEqual([]);
    expect(backgroundBehind(screen.getByText('Saved to your downloads'))).toBe(
      toCssColor(theme.primaryColor),
    );
  });

  it('offers a phone its screen’s crop first, cut to the screen and not the window', async () => {
    // The 400×800 screen makes the crop 1080×2160; the 700 high window would make it 1080×1890.
    setDevice({ width: 400, height: 800 }, { width: 400, height: 700 });
    const fakes = await renderBrowserViewer();

    expect(await openChoices()).toEqual(['For this screen (1080×2160)', 'Original (1080×2400)']);
    fireEvent.press(screen.getByRole('button', { name: 'For this screen (1080×2160)' }));
    await advance(DIALOG_SHOWN_MS + DIALOG_HIDDEN_MS);

    // The crop takes the other path: the platform receives the rectangle, the same one as on a
    // phone of this shape, and `saveFile` is not called.
    expect(fakes.platform.calls).toEqual([
      expect.objectContaining({
        location: 1,
        rect: { left: 0, top: 120, right: 1080, bottom: 2280 },
        options: { title: OPENED },
      }),
    ]);
    expect(fakes.saved).toEqual([]);
    expect(screen.getByText('Saved to your downloads')).toBeOnTheScreen();
  });

  it('does nothing else when the choice is dismissed', async () => {
    const fakes = await renderBrowserViewer();
    await openChoices();
    fireEvent.press(scrim('download-dialog'));
    // Waits as long as a real download needs, so that one started by mistake would show up in the
    // checks below.
    await advance(DIALOG_SHOWN_MS + DIALOG_HIDDEN_MS);

    expect(screen.queryByText('Preparing download')).toBeNull();
    expect(fakes.saved).toEqual([]);
    expect(fakes.platform.calls).toEqual([]);
  });

  it('says there was an error when the picture cannot be measured, offering nothing', async () => {
    const fakes = makeFakes(1);
    // Replaces the size set by `makeFakes` with a failure. It is keyed by the asset's URI, the
    // same key the screen measures by.
    fakes.sizes.set(fakes.assets.assetUri(pictures[4]!.image), new Error('decode failed'));
    await renderBrowserViewer(fakes);

    fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD' }));
    await advance(0);

    // The choices state sizes in pixels, so without a measurement there is nothing to offer and
    // the error appears in place of the dialog.
    expect(screen.queryByTestId('download-dialog')).toBeNull();
    expect(screen.getByText('There was an error.')).toBeOnTheScreen();
  });
});

describe('sharing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "Sharing" while the current picture goes to the share sheet, then closes', async () => {
    const { sheet } = await renderViewer({ initialIndex: 4 });

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await advance(0);
    expect(screen.getByText('Sharing')).toBeOnTheScreen();

    await advance(DIALOG_SHOWN_MS + DIALOG_HIDDEN_MS);

    expect(sheet.chooserRequests).toEqual([{ mimeType: 'image/*', fileName: `${OPENED}.jpg` }]);
    expect(screen.queryByText('Sharing')).toBeNull();
    // An ordinary share ends silently: no result message follows, unlike the download outcome in
    // the next test.
    expect(screen.queryByTestId('wallpaper-result')).toBeNull();
  });

  it('says "Saved to your downloads" when the share became a download', async () => {
    const fakes = makeFakes(1);
    // Makes the fake sheet report that the file was downloaded instead of shared, the outcome that
    // needs a message because no sheet appeared.
    fakes.sheet.outcome = 'downloaded';
    await renderViewer({ fakes });

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await advance(DIALOG_SHOWN_MS + DIALOG_HIDDEN_MS);

    expect(backgroundBehind(screen.getByText('Saved to your downloads'))).toBe(
      toCssColor(theme.primaryColor),
    );
  });

  it('closes its dialog when sharing fails, showing nothing else', async () => {
    const fakes = makeFakes(1);
    // Makes the sheet fail while writing the file, after the dialog has been opened, so the test
    // shows that the dialog is closed on the failure path too.
    fakes.sheet.writeFailure = new Error('ENOSPC: no space left on device');
    await renderViewer({ fakes });

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await advance(DIALOG_SHOWN_MS + DIALOG_HIDDEN_MS);

    expect(screen.queryByText('Sharing')).toBeNull();
    expect(screen.queryByText('There was an error.')).toBeNull();
    // The log is the one trace of the failure; a failed wallpaper also shows an error message.
    expect(debugLines).toEqual(['Error: ENOSPC: no space left on device']);
  });
});
