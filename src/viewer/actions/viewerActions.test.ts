/*
 * Drives the wallpaper and share actions from the button press to the last thing the user sees, on
 * a fake clock. Each action shows its progress, waits for the dialog to open, calls the platform,
 * hides the progress, waits for the fade-out and then may show a result. The ports write these
 * steps into one log, so a test can assert both their order and what is absent. Flags on a shared
 * screen object let a test close the viewer or go offline while an action is under way.
 */
import type { PhotoItem } from '@/config/model/PhotoItem';
import { setDebugLogSink } from '@/core/debugLog';
import type { WallpaperSetOperation } from '@/platform/wallpaperSetter/checks';
import { makePhoto } from '@/test/photoFixtures';

import { isFailure } from './actionResults';
import { ASSET_READ_TIMEOUT_MS, SHARE_SHEET_TIMEOUT_MS, type SharingServices } from './sharing';
import {
  DIALOG_HIDDEN_MS,
  DIALOG_SHOWN_MS,
  runSetWallpaper,
  runShare,
  SETTING_WALLPAPER_MESSAGE,
  type ActionPorts,
} from './viewerActions';
import { IMAGE_SIZE_TIMEOUT_MS, SETTER_TIMEOUT_MS, type WallpaperServices } from './wallpaper';

/**
 * Neither resolves nor rejects, so only a timeout can end the wait for it.
 */
const never = <T>() => new Promise<T>(() => undefined);
// A setter that has not begun when it is called off: it stops and fails.
const stopsWhenCalledOff: WallpaperSetOperation = (...[, , , , , , options]) =>
  new Promise((_, reject) =>
    options?.signal?.addEventListener('abort', () => reject(new Error('called off'))),
  );
const picture = makePhoto({ title: 'Sky (1)' });

/** The screen's side of an action, writing what the user sees into one log. */
function makePorts() {
  const log: string[] = [];
  // The ports read these flags at every call, so changing one in the middle of an action takes
  // effect at the action's next check.
  const screen = { isShown: true, isOffline: false };
  const ports: ActionPorts = {
    currentPicture: (): PhotoItem => picture,
    showProgress: (message) => log.push(`progress ${message}`),
    hideProgress: () => log.push('progress hidden'),
    showResult: (text) => log.push(`result ${text}`),
    // Built on setTimeout so that the fake clock drives the dialog delays together with the
    // platform timeouts.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    isViewerShown: () => screen.isShown,
    isOffline: () => screen.isOffline,
  };
  return { ports, log, screen };
}

/**
 * By default the size is read and the setter succeeds at once. Overrides are spread one level
 * deep, so a given setter replaces the whole setter object.
 */
function wallpaperServices(overrides: Partial<WallpaperServices> = {}): WallpaperServices {
  const answer: WallpaperSetOperation = async () => 'set' as const;
  return {
    readImageSize: async () => ({ width: 1000, height: 2000 }),
    assetUri: (path) => path,
    setter: { setFromAsset: answer },
    ...overrides,
  };
}

/**
 * Starts the action without awaiting it and hands back its promise as done: the test has to move
 * the clock while the action is pending, and awaiting first would hang.
 */
function setWallpaperWith(services: WallpaperServices) {
  const { ports, log, screen } = makePorts();
  const done = runSetWallpaper({
    ...ports,
    chooseLocation: async () => 'homeScreen',
    progressMessage: 'Setting wallpaper',
    screenSize: () => ({ width: 400, height: 800 }),
    services,
  });
  return { done, log, screen };
}

function shareWith(services: SharingServices) {
  const { ports, log, screen } = makePorts();
  return { done: runShare({ ...ports, services }), log, screen };
}

beforeEach(() => {
  // Must come before an action starts, since a timer created on the real clock would not respond
  // to the advances below.
  jest.useFakeTimers();
  setDebugLogSink(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('a platform call that never answers', () => {
  it.each([
    ['the picture size', wallpaperServices({ readImageSize: never }), IMAGE_SIZE_TIMEOUT_MS],
    [
      'the setter',
      wallpaperServices({ setter: { setFromAsset: stopsWhenCalledOff } }),
      SETTER_TIMEOUT_MS,
    ],
  ])('ends the wallpaper as an error when %s does not answer', async (_, services, timeoutMs) => {
    const { done, log } = setWallpaperWith(services);

    // Stops one millisecond short of the deadline, which starts running only after the dialog's
    // 200 ms. The progress must still be up.
    await jest.advanceTimersByTimeAsync(DIALOG_SHOWN_MS + timeoutMs - 1);
    expect(log).toEqual(['progress Setting wallpaper']);

    // The missing millisecond fires the timeout, and the fade-out's 220 ms must pass too before
    // the result is shown.
    await jest.advanceTimersByTimeAsync(1 + DIALOG_HIDDEN_MS);
    await done;
    expect(log).toEqual(['progress Setting wallpaper', 'progress hidden', 'result failed']);
  });

  it('waits for a setter that had begun when its time was up, and says what it did', async () => {
    // Called off too late: the phone is setting the wallpaper and answers after the deadline.
    const setting: WallpaperSetOperation = () =>
      new Promise((resolve) => setTimeout(() => resolve('set'), SETTER_TIMEOUT_MS + 5_000));
    const { done, log } = setWallpaperWith(
      wallpaperServices({ setter: { setFromAsset: setting } }),
    );

    // One millisecond before the late answer and well past the deadline: the dialog is still open,
    // because reporting a failure now would contradict the wallpaper about to be set.
    await jest.advanceTimersByTimeAsync(DIALOG_SHOWN_MS + SETTER_TIMEOUT_MS + 4_999);
    expect(log).toEqual(['progress Setting wallpaper']);

    await jest.advanceTimersByTimeAsync(1 + DIALOG_HIDDEN_MS);
    await done;
    expect(log).toEqual(['progress Setting wallpaper', 'progress hidden', 'result set']);
  });

  // In each row the other call answers at once, so the timeout under test is the only one that can
  // run out. For the asset file that is 200 + 15000 ms after the press.
  it.each<[string, SharingServices, number]>([
    [
      'the asset file',
      { readAssetBytes: never, shareSheet: { shareFile: async () => 'sent' } },
      ASSET_READ_TIMEOUT_MS,
    ],
    [
      'the share sheet',
      { readAssetBytes: async () => new Uint8Array([1]), shareSheet: { shareFile: never } },
      SHARE_SHEET_TIMEOUT_MS,
    ],
  ])('closes the sharing progress when %s does not answer', async (_, services, timeoutMs) => {
    const { done, log } = shareWith(services);

    await jest.advanceTimersByTimeAsync(DIALOG_SHOWN_MS + timeoutMs - 1);
    expect(log).toEqual(['progress Sharing']);

    await jest.advanceTimersByTimeAsync(1 + DIALOG_HIDDEN_MS);
    await done;
    // There is no result line: with a connection, a failed share closes its dialog and says
    // nothing more.
    expect(log).toEqual(['progress Sharing', 'progress hidden']);
  });
});

describe('a picture that cannot come while the device is offline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The picture fails with the same error in both rows; only isOffline decides whether 'failed' is
  // turned into 'offline'.
  it.each([
    ['online', false, 'failed'],
    ['offline', true, 'offline'],
  ] as const)('the wallpaper action says so when %s', async (_case, isOffline, said) => {
    const { ports, log, screen } = makePorts();
    screen.isOffline = isOffline;
    const services = wallpaperServices({
      readImageSize: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    const run = runSetWallpaper({
      ...ports,
      chooseLocation: async () => 'homeScreen',
      progressMessage: SETTING_WALLPAPER_MESSAGE,
      screenSize: () => ({ width: 400, height: 800 }),
      services,
    });
    // Runs the clock until no timer is left, which covers both dialog delays without spelling them
    // out.
    await jest.runAllTimersAsync();
    await run;
    expect(log.at(-1)).toBe(`result ${said}`);
    // The offline answer replaces 'failed' in what the user reads, but must still be classed as a
    // failure.
    expect(isFailure(said)).toBe(true);
  });

  it.each([
    ['online', false, []],
    ['offline', true, ['result offline']],
  ])('sharing says so when %s, and nothing else on a failure', async (_case, isOffline, said) => {
    const { ports, log, screen } = makePorts();
    screen.isOffline = isOffline;
    const run = runShare({
      ...ports,
      services: {
        readAssetBytes: () => Promise.reject(new TypeError('Failed to fetch')),
        shareSheet: { shareFile: async () => 'sent' },
      },
    });
    await jest.runAllTimersAsync();
    await run;
    // Progress lines are filtered out to leave only what the snack bar says, which is nothing
    // while online.
    expect(log.filter((line) => line.startsWith('result'))).toEqual(said);
  });
});

describe('an action whose viewer has gone', () => {
  it('shows nothing when the setter answers after the viewer has gone', async () => {
    // A placeholder until the setter is called, when it becomes the function that resolves the
    // setter's promise.
    let answer: (outcome: 'set') => void = () => undefined;
    const setter: WallpaperSetOperation = () => new Promise((resolve) => (answer = resolve));
    const { done, log, screen } = setWallpaperWith(
      wallpaperServices({ setter: { setFromAsset: setter } }),
    );
    // Gets the action past its delay and its first viewer check, so the setter is now pending and
    // answer is the real resolver.
    await jest.advanceTimersByTimeAsync(DIALOG_SHOWN_MS);

    screen.isShown = false;
    answer('set');
    await jest.advanceTimersByTimeAsync(DIALOG_HIDDEN_MS);
    await done;

    // Not even "progress hidden" is logged: the viewer is checked again before the dialog is
    // closed and before the result is shown.
    expect(log).toEqual(['progress Setting wallpaper']);
  });

  // Both mocks go to each row's starter, which wires in the one it needs; the other stays uncalled
  // in any case.
  it.each([
    [
      'the wallpaper',
      (services: { set: jest.Mock; share: jest.Mock }) =>
        setWallpaperWith(wallpaperServices({ setter: { setFromAsset: services.set } })),
    ],
    [
      'sharing',
      (services: { set: jest.Mock; share: jest.Mock }) =>
        shareWith({
          readAssetBytes: async () => new Uint8Array([1]),
          shareSheet: { shareFile: services.share },
        }),
    ],
  ])('does not call the platform for %s once the viewer has gone', async (_, start) => {
    const services = {
      set: jest.fn(async () => 'set' as const),
      share: jest.fn(async () => 'sent' as const),
    };
    const { done, screen } = start(services);

    // The action is still in its opening delay here, so the check that follows the delay sees the
    // viewer gone and returns before the platform is called.
    screen.isShown = false;
    // Runs on past the fade-out as well, so that a late call would be caught too.
    await jest.advanceTimersByTimeAsync(DIALOG_SHOWN_MS + DIALOG_HIDDEN_MS);
    await done;

    expect(services.set).not.toHaveBeenCalled();
    expect(services.share).not.toHaveBeenCalled();
  });
});
